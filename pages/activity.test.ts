import { describe, it, expect, vi } from 'vitest'
import { cards, launch, launchFormOf, launchMessage, type LaunchTarget } from './activity.ts'
import { demoSettings } from './settings.ts'

describe('launch form', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)', 'iphone'],
    ['Mozilla/5.0 (iphone; lower-case p)', 'iphone'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', 'object'],
    ['Mozilla/5.0 (IPHONE)', 'object'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'object'],
  ])('%s → %s', (ua, form) => {
    expect(launchFormOf(ua)).toBe(form)
  })
})

describe('cards', () => {
  it('are the three activities with their targets', () => {
    expect(cards.map((c) => [c.title, c.time])).toEqual([
      ['节能宣传周知识竞赛', '活动时间：2021.6.12—2021.8.12'],
      ['科创网络十大投票', '投票时间：2021.6.12—2021.8.12'],
      ['活动名称（固定字数）', '活动时间：2021.6.12—2021.8.12'],
    ])
    expect(cards.map((c) => c.target)).toEqual([
      { kind: 'app', appId: 'jituancanting', isGateway: '0' },
      { kind: 'app', appId: 'youjian1', isGateway: '1' },
      { kind: 'url', url: demoSettings.activityUrl },
    ])
  })
})

const app: LaunchTarget = { kind: 'app', appId: 'jituancanting', isGateway: '0' }
const url: LaunchTarget = { kind: 'url', url: 'https://activity.example.invalid/a' }

describe('launch', () => {
  it.each<[LaunchTarget, string]>([
    [app, '{"method":"launchApp:","params":{"appId":"jituancanting","isGateway":"0","params":{}}}'],
    [url, '{"method":"launchUrl:","params":{"url":"https://activity.example.invalid/a"}}'],
  ])('posts %j on an iPhone as %s', (target, message) => {
    const postMessage = vi.fn()
    const ZQCommon = { launchApp: vi.fn(), launchUrl: vi.fn() }
    launch(target, 'iphone', { webkit: { messageHandlers: { ZQCommon: { postMessage } } }, ZQCommon })
    expect(launchMessage(target)).toBe(message)
    expect(postMessage).toHaveBeenCalledWith(message)
    expect(ZQCommon.launchApp).not.toHaveBeenCalled()
  })

  it('calls the global object elsewhere: launchApp with the bare record, launchUrl with the address', () => {
    const ZQCommon = { launchApp: vi.fn(), launchUrl: vi.fn() }
    launch(app, 'object', { ZQCommon })
    launch(app, 'object', { ZQCommon })
    launch(url, 'object', { ZQCommon })
    expect(ZQCommon.launchApp.mock.calls).toEqual([['{"appId":"jituancanting","isGateway":"0","params":{}}'], ['{"appId":"jituancanting","isGateway":"0","params":{}}']])
    expect(ZQCommon.launchUrl.mock.calls).toEqual([['https://activity.example.invalid/a']])
  })

  it('launches nothing, and raises nothing, without the host\'s object or handler', () => {
    expect(() => launch(app, 'object', {})).not.toThrow()
    expect(() => launch(url, 'iphone', { ZQCommon: { launchUrl: vi.fn() } })).not.toThrow()
  })
})
