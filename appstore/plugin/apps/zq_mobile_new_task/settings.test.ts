/*
 * Checks how the configured gateway base is accepted or replaced. Each row passes one value
 * through the reader, where a missing or malformed one must yield the default base. The last test
 * covers the constants worked out at import.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEFAULT_GATEWAY_BASE, gatewayBase, readGatewayBase, uploadUrl } from './settings.ts'

describe('gateway base setting', () => {
  it.each<[string, unknown, string]>([
    ['not configured', undefined, DEFAULT_GATEWAY_BASE],
    ['empty', '', DEFAULT_GATEWAY_BASE],
    ['a valid https base', 'https://gw.corp.example/http/appPortal/', 'https://gw.corp.example/http/appPortal/'],
    ['plain http', 'http://gw.corp.example/http/appPortal/', DEFAULT_GATEWAY_BASE],
    ['without the trailing slash', 'https://gw.corp.example/http/appPortal', DEFAULT_GATEWAY_BASE],
    ['another channel', 'https://gw.corp.example/http/pcPortal/', DEFAULT_GATEWAY_BASE],
    ['with a query', 'https://gw.corp.example/x?/http/appPortal/', DEFAULT_GATEWAY_BASE],
    ['not an address', '/http/appPortal/', DEFAULT_GATEWAY_BASE],
  ])('%s', (_name, configured, expected) => {
    // Malformed values are reported through console.error, so it is muted here; a missing or empty
    // value returns before that report.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(readGatewayBase(configured)).toBe(expected)
    error.mockRestore()
  })

  it('the upload address is the base and the upload endpoint', () => {
    // Only the ending is checked, because the host comes from the build environment and may
    // differ.
    expect(gatewayBase.endsWith('/http/appPortal/')).toBe(true)
    expect(uploadUrl).toBe(gatewayBase + 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path=v1_file_upload')
  })
})
