/*
 * Checks how systemChromium chooses between CHROMIUM_PATH and PATH, using made-up environments and
 * file lists so that installed browsers cannot affect the result.
 */
import { describe, expect, it } from 'vitest'
import { systemChromium } from './chromium.ts'

/**
 * /opt/a comes first, yet its google-chrome loses to /usr/bin/chromium, because every folder is
 * searched for one name before the next name is tried.
 */
const PATH = ['/opt/a', '/usr/bin'].join(':')

describe('which browser', () => {
  it.each<[string, NodeJS.ProcessEnv, string[], ReturnType<typeof systemChromium>]>([
    ['CHROMIUM_PATH wins over PATH', { CHROMIUM_PATH: '/x/chrome', PATH }, ['/usr/bin/chromium'], { executablePath: '/x/chrome', source: 'CHROMIUM_PATH' }],
    ['chromium before chromium-browser and Chrome', { PATH }, ['/opt/a/google-chrome', '/usr/bin/chromium-browser', '/usr/bin/chromium'],
      { executablePath: '/usr/bin/chromium', source: 'PATH' }],
    ['the earlier PATH folder for the same name', { PATH }, ['/usr/bin/chromium', '/opt/a/chromium'], { executablePath: '/opt/a/chromium', source: 'PATH' }],
    ['Chrome when it is the only one', { PATH }, ['/usr/bin/google-chrome'], { executablePath: '/usr/bin/google-chrome', source: 'PATH' }],
    ['none on PATH: the packaged one is left', { PATH }, ['/usr/bin/node'], undefined],
    ['no PATH at all', {}, ['/usr/bin/chromium'], undefined],
  ])('%s', (_, env, executables, choice) => {
    // The list replaces the disk check, and its order has no effect. /x/chrome is in no list
    // because CHROMIUM_PATH is returned without that check.
    expect(systemChromium(env, (f) => executables.includes(f))).toEqual(choice)
  })
})
