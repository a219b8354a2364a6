// The user's view settings of the project board: kept in memory for the page and written
// through to the gateway one key at a time.
import { v1_cooperation_userConfig_set } from './endpoints.ts'

export type UserConfigValue = unknown

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class UserConfigStore {
  /** Setting key -> value. A Map, so keys such as "__proto__" from the server stay plain keys. */
  readonly config = new Map<string, UserConfigValue>()

  /**
   * The map holds what the service keeps. Until then a missing key is not known to be missing,
   * so its default must not overwrite a value the service may have.
   */
  private loaded = false

  /** Replaces the whole map; anything but a plain object gives an empty one. Sends nothing. */
  init(map?: unknown): void {
    this.config.clear()
    this.loaded = true
    if (!isPlainMap(map)) return
    for (const [key, value] of Object.entries(map)) this.config.set(key, value)
  }

  /** The service's map could not be had: the map keeps what it holds, and defaults stay unsent. */
  loadFailed(): void {
    this.loaded = false
  }

  /**
   * The stored value (null and false count as stored). A missing key with a default stores
   * and sends the default as `set` does, once the service's map is loaded; before that the
   * default is only returned. Without a default nothing happens.
   */
  get<T = UserConfigValue>(key: string, defaultValue?: T): T | undefined {
    if (this.config.has(key)) return this.config.get(key) as T
    if (defaultValue === undefined) return undefined
    if (this.loaded) this.set(key, defaultValue)
    return defaultValue
  }

  /** Stores the value and sends it at once; the reply is not awaited and a failure changes nothing. */
  set(key: string, value: UserConfigValue): void {
    this.config.set(key, value)
    v1_cooperation_userConfig_set({ [key]: value }).catch(() => undefined)
  }
}

/** The one settings map of the app. */
export const userConfigStore = new UserConfigStore()
