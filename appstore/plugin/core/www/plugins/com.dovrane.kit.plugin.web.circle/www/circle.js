/* global cordova */
// Work-circle plug-in: requests to the native service "Circle". Installed as the global DVCircle.
cordova.define('com.dovrane.kit.plugin.web.circle.Circle', function (require, exports, module) {
  var exec = require('cordova/exec');

  module.exports = {
    sendTextMessage: function (group_id, content, callback) {
      exec(callback, null, 'Circle', 'sendTextMessage', [group_id, content]);
    },
    switchToGroup: function (group_id) {
      exec(null, null, 'Circle', 'switchToGroup', [group_id]);
    }
  };
});
