/* global cordova */
// Location plug-in: every method is one request to the native service "DVLocation".
// The shim keeps no state and checks nothing; callbacks pass through as they come.
cordova.define('com.dovrane.client.plugin.web.location.DVLocation', function (require, exports, module) {
  var exec = require('cordova/exec');

  module.exports = {
    getLocation: function (success, fail, isGpsOnly) {
      exec(success, fail, 'DVLocation', 'getLocation', [isGpsOnly]);
    },
    // The whole parameter object travels, callbacks included: the native side reads what it needs.
    selectLocation: function (params) {
      exec(params.onSuccess, params.onFail, 'DVLocation', 'selectLocation', [params]);
    },
    // No argument list at all: the native action takes none.
    getZQLocation: function (success, fail) {
      exec(success, fail, 'DVLocation', 'getZQLocation');
    },
    openMarkMap: function (params) {
      params = params || {};
      exec(params.onSuccess, null, 'DVLocation', 'openMarkMap', [params]);
    },
    openRouteMap: function (params) {
      params = params || {};
      exec(params.onSuccess, null, 'DVLocation', 'openRouteMap', [params]);
    }
  };
});
