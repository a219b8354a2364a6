/*
 * Checks how configured addresses are read: which strings count as a bare origin, and when a
 * setting falls back with or without an error line. The last table puts the test package's debug
 * console address through comparable cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_PORTAL_ORIGIN, isOrigin, readOrigin, portalOrigin } from './settings.ts'
import { readDebugConsoleUrl } from '@workbench-test/settings.ts'

afterEach(() => vi.restoreAllMocks())

describe('portal origin setting', () => {
  // The trailing-slash row fails because the parsed origin has no slash and so differs from the
  // input; the last row fails because it does not parse as a URL.
  it.each([
    ['https://portal.example.com', true],
    ['http://127.0.0.1:5273', true],
    ['https://portal.example.com/', false],
    ['https://portal.example.com/http/pcPortal', false],
    ['https://portal.example.com?x=1', false],
    ['javascript:alert(1)', false],
    ['portal.example.com', false],
  ])('%s is an origin: %s', (value, expected) => {
    expect(isOrigin(value)).toBe(expected)
  })

  // Unset and empty values fall back silently; only a malformed one is logged.
  it.each([
    [undefined, 'fallback', false],
    ['', 'fallback', false],
    ['https://portal.example.com', 'https://portal.example.com', false],
    ['https://portal.example.com/', 'fallback', true],
  ])('reading %j gives %s', (configured, expected, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(readOrigin(configured, 'X', 'fallback')).toBe(expected)
    expect(errors.mock.calls.length > 0).toBe(logged)
  })

  it('defaults to an address that points nowhere', () => {
    // Relies on a test environment that configures no valid portal origin.
    expect(portalOrigin).toBe(DEFAULT_PORTAL_ORIGIN)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['https://debug.example/vconsole.min.js', 'https://debug.example/vconsole.min.js'],
    ['javascript:alert(1)', ''],
  ])('the test package\'s debug console %j gives %j', (configured, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(readDebugConsoleUrl(configured)).toBe(expected)
  })
})
