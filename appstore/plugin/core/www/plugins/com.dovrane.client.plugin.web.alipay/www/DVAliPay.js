/* global cordova */
// Payment plug-in: one request to the native service "DVAliPay".
cordova.define('com.dovrane.client.plugin.web.alipay.DVAliPay', function (require, exports, module) {
  var exec = require('cordova/exec');

  module.exports = {
    /**
     * parameters.orderInfo: the order information (text);
     * parameters.isShowPayLoading: show a loading bar while paying (true is recommended);
     * parameters.onSuccess / parameters.onFail: called with the outcome.
     */
    pay: function (parameters) {
      exec(parameters.onSuccess, parameters.onFail, 'DVAliPay', 'pay', [parameters.orderInfo, parameters.isShowPayLoading]);
    }
  };
});
