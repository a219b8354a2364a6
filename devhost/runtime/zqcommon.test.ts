/*
 * Checks that both launch forms are read into one Launch value, from JSON text or an object
 * already parsed. Unusable input in these cases comes back as method 'invalid' with a reason.
 */
import { describe, it, expect } from 'vitest'
import { readAppLaunch, readLaunchMessage } from './zqcommon.ts'

describe('direct launch object', () => {
  // The trailing colon counts: 'launchApp:' is read, 'launchApp' is unknown. An app's own params
  // sit one level inside the message's params.
  it.each([
    ['{"method":"launchApp:","params":{"appId":"youjian1","isGateway":"1","params":{}}}', { method: 'launchApp', appId: 'youjian1', isGateway: '1', params: {} }],
    ['{"method":"launchUrl:","params":{"url":"https://a.example.invalid/"}}', { method: 'launchUrl', url: 'https://a.example.invalid/' }],
    [{ method: 'launchUrl:', params: { url: 'x' } }, { method: 'launchUrl', url: 'x' }],
    ['{"method":"launchApp","params":{}}', { method: 'invalid', reason: 'unknown method launchApp' }],
    ['not json', { method: 'invalid', reason: 'not a launch message' }],
  ])('reads the iPhone message %j', (body, expected) => {
    expect(readLaunchMessage(body)).toEqual(expected)
  })

  // '[1]' parses as JSON, but an array is no record, so it is refused like text that does not
  // parse.
  it.each([
    ['{"appId":"jituancanting","isGateway":"0","params":{}}', { method: 'launchApp', appId: 'jituancanting', isGateway: '0', params: {} }],
    ['[1]', { method: 'invalid', reason: 'launchApp needs the JSON text of an app launch record' }],
  ])('reads the launchApp record %j', (body, expected) => {
    expect(readAppLaunch(body)).toEqual(expected)
  })
})
