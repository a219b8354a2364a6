// Fixed sample values that the test page's controls send. None of them is a real person,
// group or server: the addresses are reserved example domains.
import type { PaySample, ShareContent } from '@bridge/testOperations.ts'

/** One number serves as the sample conversation id, meeting id and copied text. */
export const SAMPLE_NUMBER = 20240315

export const SHARE_TITLE = '分享视频标题'
export const SHARE_DESC = '分享视频描述'
export const SHARE_PAGE_URL = 'https://www.example.com/video/sample.html'
export const SHARE_THUMB_URL = 'https://www.example.com/images/sample-thumb.jpg'

export const textShare: ShareContent = { title: SHARE_TITLE, desc: SHARE_DESC, url: SHARE_PAGE_URL, thumbUrl: SHARE_THUMB_URL }
/** The same share without an address: the host shares the thumbnail picture. */
export const pictureShare: ShareContent = { title: SHARE_TITLE, desc: SHARE_DESC, url: '', thumbUrl: SHARE_THUMB_URL }

export const OPEN_URL_PAGE = 'https://www.example.com/'

export const paySample: PaySample = {
  systemCode: 'zq_mobile',
  userActionType: 'click',
  eventType: 'bocPartyPay',
  userNames: ['zhangwei'],
  systemName: '移动办公',
}

export const SAMPLE_APP_ID = 'zq_mobile_new_task'

/** Two login names for a one-to-one style chat. */
export const CHAT_LOGIN_NAMES = ['zhangwei', 'lina']
/** Five login names for a new group chat. */
export const GROUP_LOGIN_NAMES = ['zhangwei', 'lina', 'wangfang', 'liuyang', 'chenjing']
export const GROUP_NAME = '测试新建会话'
/** The one person added to and removed from the sample group. */
export const MEMBER_LOGIN_NAMES = ['yangming']

/** Two local ids of the host's resource scheme, uploaded under "file0" and "file1". */
export const UPLOAD_IMAGE_IDS = ['dvLocalResources://image/sample-001.jpg', 'dvLocalResources://image/sample-002.jpg']

export const AJAX_POST_H5_TYPE = 'jsbridge_test'
export const PROXY_WORK_HEADERS = { ZQMobileVersion: '7.6.0', idLocations: 'jsbridge-test' }

export const PLUGIN_APP_ID = 'zq_mobile'
export const PLUGIN_APP_PARAMS = { param1: '', param2: '' }
export const URL_APP_ID = 'zqmobile_zqyou'

/** The test app's "test.alert": a book title and one of its lines. */
export const ALERT_SAMPLE = { title: '红楼梦', desc: '满纸荒唐言，一把辛酸泪。' }
export const SUGGEST_PARAMS = { code: 'utf-8', q: '夹克', callback: 'cb' }

/** A 48 × 32 JPEG picture (bare base64), the input of the image-editor test. */
export const SAMPLE_JPEG_BASE64 = [
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABh',
  'Y3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAAB',
  'UAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAA',
  'AAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9Y',
  'WVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAM',
  'ZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEY',
  'Ix8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEBw7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7',
  'Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCAAgADADASIAAhEBAxEB/8QAGQAAAwEBAQAAAAAAAAAAAAAAAwYH',
  'BQIE/8QAJxAAAQMDAgUFAQAAAAAAAAAAAgABAwQGEQUSExQhMUEVIkRho9H/xAAYAQACAwAAAAAAAAAAAAAAAAADBAECBv/EAB0R',
  'AAICAgMBAAAAAAAAAAAAAAIDAQQAEhEhQVH/2gAMAwEAAhEDEQA/APEIoosuRFUO1bXoW0yKtrYBnmnHcwm2REfHTyttatBXDYsz',
  'CEE4tRxEFkUWTzcts0Pp0tZRwDBLC25xBsCQ+eizbQ0mh1Pm+cg4vD2bPeQ4zuz2f6ZKReWSZb3xGHmoYshf3F0WRhZUFrV0Vvhf',
  'qf8AUgiyqm2D+dYnrJbXJPG3uZAiqFbFzUT6bDR1kwwSwCwM5vgSFu3VIIsiiyZtVwsBqWBQ4klsOPlx3JReny0dJMM8sw7XcHyI',
  's/fqsy0dUotMar5ybhcTZt9rvnG7PZvtktiyMLJSKaxTKvJw82TJkM+ZQmufR3+Z+R/xIgsuRZFEVVNcEc6zPeS15O428z//2Q==',
].join('')
