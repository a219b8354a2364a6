// The runtime's module registry, in the form the host's shims are written for:
// cordova.define(id, function (require, exports, module) { … }) and require(id).

export type Require = (id: string) => unknown
export interface Module { id: string; exports: unknown }
export type Factory = (require: Require, exports: unknown, module: Module) => void

export interface Modules {
  define(id: string, factory: Factory): void
  require: Require
  has(id: string): boolean
}

export function createModules(): Modules {
  const factories = new Map<string, Factory>()
  const built = new Map<string, Module>()

  const require: Require = (id) => {
    const done = built.get(id)
    if (done) return done.exports
    const factory = factories.get(id)
    if (!factory) throw new Error(`module ${id} not found`)
    const module: Module = { id, exports: {} }
    // Registered before the factory runs, so that modules requiring each other get the partial exports.
    built.set(id, module)
    try {
      factory(require, module.exports, module)
    } catch (e) {
      built.delete(id)
      throw e
    }
    return module.exports
  }

  return {
    define(id, factory) {
      if (typeof id !== 'string' || !id) throw new Error('a module needs an id')
      if (typeof factory !== 'function') throw new Error(`module ${id} needs a factory`)
      if (factories.has(id)) throw new Error(`module ${id} already defined`)
      factories.set(id, factory)
    },
    require,
    has: (id) => factories.has(id),
  }
}
