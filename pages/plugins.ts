// The host's plug-in objects as the pages reach them: globals that the plug-in runtime installs.
// Nothing is checked before a call: a missing object or method is a script error, which the
// page's window error alert reports.

export type PluginCallback = (result: unknown) => void
export type PluginObject = Record<string, (...args: unknown[]) => void>

export type PluginName = 'RURevode' | 'DEZozor' | 'DVShare' | 'DVChat' | 'DVContacts' | 'DVLocation' | 'DVCircle'

export function plugin(name: PluginName): PluginObject {
  return (window as unknown as Record<PluginName, PluginObject>)[name]
}
