/*
 * Mounts the error page under fake timers and follows its countdown against a mocked close: the
 * number falls from 2 to 0, and close is asked for once at 2000 ms and not again by 10000 ms.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports and its factory needs
 * this mock when zqDefault.vue loads.
 */
const close = vi.hoisted(() => vi.fn(() => Promise.resolve({ code: 0, message: 'success', data: '' })))
vi.mock('@bridge/MobilePlugin.ts', () => ({ TaskMobilePlugin: { close } }))

import zqDefault from './zqDefault.vue'

beforeEach(() => {
  vi.useFakeTimers()
  close.mockClear()
})
afterEach(() => { vi.useRealTimers() })

describe('zqDefault', () => {
  it.each([
    [0, '2', 0],
    [999, '2', 0],
    [1000, '1', 0],
    [1999, '1', 0],
    [2000, '0', 1],
    [10000, '0', 1],
  ])('after %d ms shows %s and has asked %d time(s) to close', async (ms, count, closes) => {
    const wrapper = mount(zqDefault)
    vi.advanceTimersByTime(ms)
    await nextTick()
    expect(wrapper.find('.defaultPage').text().replace(/\s+/g, '')).toBe(`访问错误！请正确匹配path！页面${count}秒后自动返回`)
    expect(wrapper.find('b').text()).toBe(count)
    expect(close).toHaveBeenCalledTimes(closes)
    wrapper.unmount()
  })

  it('logs a failed close (no bridge) instead of leaving it unhandled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    close.mockImplementationOnce(() => Promise.reject({ code: -2, message: 'plugin inject error', data: '' }))
    mount(zqDefault)
    vi.advanceTimersByTime(2000)
    // The async variant also lets promise reactions run, so the rejection reaches console.warn
    // before the check.
    await vi.runAllTimersAsync()
    expect(warn).toHaveBeenCalledWith({ code: -2, message: 'plugin inject error', data: '' })
  })
})
