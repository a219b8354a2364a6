/* global cordova */
// Extra plug-in list of the host's plug-in runtime: the runtime loads each shim and
// exposes its object under the name in `clobbers`.
cordova.define('cordova/plugin_list_extra', function (require, exports, module) {
  module.exports = [
    {
      file: 'plugins/com.dovrane.client.plugin.web.location/www/dvlocation.js',
      id: 'com.dovrane.client.plugin.web.location.DVLocation',
      clobbers: ['DVLocation']
    },
    {
      file: 'plugins/com.dovrane.client.plugin.web.dvavconference/www/dvavconference.js',
      id: 'com.dovrane.kit.plugin.web.avconference.DVAVConference',
      clobbers: ['DVAVConference']
    },
    {
      file: 'plugins/com.dovrane.client.plugin.web.alipay/www/DVAliPay.js',
      id: 'com.dovrane.client.plugin.web.alipay.DVAliPay',
      clobbers: ['DVAliPay']
    },
    {
      file: 'plugins/com.dovrane.client.plugin.web.qprutils/www/dvqprutils.js',
      id: 'com.dovrane.client.plugin.web.qprutils.DVQPRUtils',
      clobbers: ['DVQPRUtils']
    }
  ];
  module.exports.metadata = {};
});
