import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installBridge } from './zqCommonJsBridge.ts'
import * as ops from './testOperations.ts'
import type { TestOperation } from './testOperations.ts'

const GW = 'https://gw.example'

/** Sends the operation over the real bridge and returns the wire text, callback id blanked. */
function sendOnWire(operation: TestOperation): string {
  const sent: string[] = []
  const win = {
    nativeBridgeHead: {
      handleMessage: (t: string) => void sent.push(t),
      handleResponseMessage: () => undefined,
      handleStartupMessage: () => undefined,
    },
  } as unknown as Window
  ops.sendTestOperation(installBridge(win), operation)
  return sent[0].replace(/"callbackId":"cb_\d+_\d+"/, '"callbackId":"<id>"')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('test page operations on the wire', () => {
  it.each<[string, TestOperation, string]>([
    ['no data, with reply', ops.stopAudioRecord(), '{"name":"ZQCommon.stopAudioRecord","data":null,"callbackId":"<id>"}'],
    ['screen orientation, without reply', ops.setScreenOrientation('1'), '{"name":"ZQCommon.setScreenOrientation","data":{"screenOrientation":"1"}}'],
    ['scanner settings', ops.openScanner(),
      '{"name":"ZQCommon.openScanner","data":{"title":"扫码二维码","autoDismiss":1,"pressenting":0,"titleTextHexColor":"#FFFFFF"},"callbackId":"<id>"}'],
    ['share as text', ops.shareToWeChat('text', { title: 't', desc: 'd', url: '', thumbUrl: 'th' }),
      '{"name":"ZQCommon.shareToWeChat","data":{"type":"text","target":"timeline","data":{"title":"t","desc":"d","url":"","thumbUrl":"th"}},"callbackId":"<id>"}'],
    ['image editor', ops.editImg('QUJD'), '{"name":"ZQCommon.editImg","data":{"base64Img":"data:image/jpeg;base64,QUJD"},"callbackId":"<id>"}'],
    ['pay sample in usage-record order', ops.bocPartyPay({ systemCode: 'c', userActionType: 'click', eventType: 'e', userNames: ['zs'], systemName: 'n' }),
      '{"name":"ZQCommon.bocPartyPay","data":{"systemCode":"c","userActionType":"click","eventType":"e","eventParamStr":{},"eventParamNum":{"userNames":["zs"]},"systemName":"n"},"callbackId":"<id>"}'],
    ['conversation members with a numeric id', ops.addChatConversationMember(['zs'], 889),
      '{"name":"ZQCommon.addChatConversationMember","data":{"userNames":["zs"],"conversationID":"889"},"callbackId":"<id>"}'],
    ['image upload keys follow the ids', ops.zqUploadCommonImg(GW + '/', ['dvLocalResources://a', 'dvLocalResources://b']),
      `{"name":"ZQCommon.zqUploadCommonImg","data":{"url":"${GW}/http/appPortal/API_CODE_Opinion_Feedback_16023091443642802000","fileIds":["dvLocalResources://a","dvLocalResources://b"],"fileKeys":["file0","file1"],"headers":{"format":"fileupload"},"params":{}},"callbackId":"<id>"}`],
    ['file upload before any pick', ops.zqUploadCommonFile('https://oa.example/up', undefined),
      '{"name":"ZQCommon.zqUploadCommonFile","data":{"url":"https://oa.example/up","fileIds":{},"headers":{"Content-Type":"application/x-www-form-urlencoded"},"params":{}},"callbackId":"<id>"}'],
    ['ajax POST sample', ops.ajaxPost(GW, 'h5'),
      `{"name":"ZQCommon.ajax","data":{"url":"${GW}/http/appPortal/API_OPERATION_MEET_FORWARD1?path=tempH5_get","type":"POST","data":{"h5Type":"h5"},"headers":{"Content-Type":"application/json;charset=utf-8"},"params":{}},"callbackId":"<id>"}`],
    ['ajax GET sample', ops.ajaxGet('https://other.example/q', { ZQMobileVersion: '7', idLocations: 'x' }),
      '{"name":"ZQCommon.ajax","data":{"url":"https://other.example/q","type":"GET","headers":{"ZQMobileVersion":"7","idLocations":"x","type":"proxyWork"},"params":{}},"callbackId":"<id>"}'],
    ['calendar request', ops.testRequest(GW),
      `{"name":"ZQCommon.request","data":{"type":"POST","url":"${GW}/http/appPortal/API_CODE_ZQ_CALENDAR_API?path=v1_schedule_panel_mine","data":{},"timeout":5,"headers":{"Content-Type":"application/json;charset=utf-8"}},"callbackId":"<id>"}`],
    ['base64 image pick', ops.testChooseImage({ count: 1, type: 'camera', returnType: 1, everyMaxSize: 400 }),
      '{"name":"ZQCommon.chooseImage","data":{"count":1,"type":"camera","returnType":1,"everyMaxSize":400},"callbackId":"<id>"}'],
    ['plug-in app, test form', ops.testStartPluginApp('zq_mobile', { param1: '', param2: '' }),
      '{"name":"ZQCommon.startPluginApp","data":{"appId":"zq_mobile","isGateway":"0","params":{"param1":"","param2":""}}}'],
    ['address app, test form', ops.testStartUrlApp('zqmobile_zqyou', 'https://mail.example/sso?cdvinject=false'),
      '{"name":"ZQCommon.startUrlApp","data":{"appId":"zqmobile_zqyou","isGateway":"0","url":"https://mail.example/sso?cdvinject=false"},"callbackId":"<id>"}'],
    ['close, test form', ops.testCloseWindow(), '{"name":"ZQCommon.closeWindow"}'],
  ])('%s', (_label, operation, expected) => {
    expect(sendOnWire(operation)).toBe(expected)
  })
})
