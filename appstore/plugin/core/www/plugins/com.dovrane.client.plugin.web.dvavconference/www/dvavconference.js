/* global cordova */
// Audio-video conference: the host platform supplies this object. The module only answers
// for the file the extra plug-in list names; it carries no methods and sends nothing.
cordova.define('com.dovrane.kit.plugin.web.avconference.DVAVConference', function () {});
