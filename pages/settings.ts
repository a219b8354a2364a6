// Addresses and sample values of the demo pages. The addresses belong to a deployment, so they
// come from the build environment; the defaults point nowhere on purpose.

function setting(configured: unknown, fallback: string): string {
  return typeof configured === 'string' && configured !== '' ? configured : fallback
}

const env = import.meta.env

export const demoSettings = {
  /** Gateway base (no trailing "/"): the upload address is this + "/http/appPortal/" + an API code. */
  gatewayBase: setting(env.VITE_DEMO_GATEWAY_BASE, 'https://gateway.example.invalid'),
  /** Identity provider's sign-in token for the upload header `_idp_session`; a dummy by default. */
  idpSession: setting(env.VITE_DEMO_IDP_SESSION, 'demo-idp-session'),
  /** An outside web service for the "ajax" control. */
  ajaxUrl: setting(env.VITE_DEMO_AJAX_URL, 'https://api.example.invalid/v1/weather?city=beijing'),
  /** Single-sign-on address of the finance web app (startUrlApp and the person picker). */
  financeSsoUrl: setting(env.VITE_DEMO_FINANCE_SSO_URL, 'https://finance.example.invalid/sso/login?redirect=%2Fhome'),
  /** The web address behind the third card of the activity page. */
  activityUrl: setting(env.VITE_DEMO_ACTIVITY_URL, 'https://activity.example.invalid/vote/index.html'),
  /** Shared content, pictures and files of the share, download and attachment controls. */
  shareUrl: setting(env.VITE_DEMO_SHARE_URL, 'https://www.example.invalid/share/demo.html'),
  shareImageUrl: setting(env.VITE_DEMO_SHARE_IMAGE_URL, 'https://www.example.invalid/share/thumb.png'),
  downloadUrl: setting(env.VITE_DEMO_DOWNLOAD_URL, 'https://files.example.invalid/sample/picture.png'),
  archiveUrl: setting(env.VITE_DEMO_ARCHIVE_URL, 'https://files.example.invalid/sample/document.pdf'),
  videoUrl: setting(env.VITE_DEMO_VIDEO_URL, 'https://files.example.invalid/sample/video.mp4'),
}

/** API code of the file upload behind the "上传文件" control. */
export const UPLOAD_API_CODE = 'API_CODE_FUNCTION_SUGGEST_1602309871863250200'

/** Fixed sample arguments of the controls. */
export const samples = {
  ssoAppId: 'h5API',
  financeAppId: 'zq_mobile_financial_001',
  loginName: 'lina',
  chatUsers: ['lina', 'wangfang'],
  conversationID: '1001234',
  meetingId: '20210612001',
  meetingNumber: '865201307',
  meetingCid: '20210612001',
  appCodeAppId: 'zq_mobile_new_task',
  vid: '0f3c6a1e9b2d4c7f8a5e1d3b6c9f2a4e',
  clipboardText: '复制到剪切板的示例文字',
  cloudApp: { appId: 'zq_mobile_cloud_document_01', isGateway: '0', params: {} },
  pluginApp: { appId: 'zq_mobile', params: { type: 'document' } },
  /** A picture in the device's camera folder (biaodan shows it). */
  cameraPicture: 'file:///storage/emulated/0/DCIM/Camera/IMG_20210612_093000.jpg',
}

/** The video record of "primordialPlayer": every value a text, in this key order. */
export function sampleVideo(): Record<string, string> {
  return {
    vid: 'v20210612093000',
    duration: '2.155',
    videoName: '示例视频.mp4',
    width: '720',
    snapshotUrl: demoSettings.videoUrl.replace(/\.mp4$/, '.jpg'),
    origUrl: demoSettings.videoUrl,
    videoSize: '595589',
    height: '1280',
  }
}
