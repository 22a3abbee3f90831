import { isReactive, markRaw } from 'vue'

/** The value the maker gives on the first call, given again on every later call. */
export function once<T>(make: () => T): () => T {
  let made = false
  let value: T
  return () => {
    if (!made) {
      value = make()
      made = true
    }
    return value
  }
}

/** One maker per service of the set, under the service's name. */
export type Makers<T> = { readonly [K in keyof T]: () => T[K] }

/**
 * A set of services, each made by its maker on first use and then kept. A service is kept raw unless its
 * maker made it reactive on purpose: a screen's reactive controller that holds a service must not turn the
 * service's own state into proxies.
 */
export function lazyServices<T extends object>(makers: Makers<T>): T {
  const set = {} as T
  for (const name of Object.keys(makers) as (keyof T & string)[]) {
    const get = once(() => keepRaw(makers[name]()))
    Object.defineProperty(set, name, { get, enumerable: true })
  }
  return set
}

function keepRaw<T>(made: T): T {
  return made !== null && typeof made === 'object' && !isReactive(made) ? (markRaw(made) as T) : made
}

/**
 * Joins the service sets of the layers into one, without making any service. Two layers that compose a
 * service under the same name are refused: every service has one name, and only one maker.
 */
export function joinServices<T extends object>(into: T, set: object): void {
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(set))) {
    if (Object.hasOwn(into, name)) throw new Error(`The service "${name}" is composed twice`)
    Object.defineProperty(into, name, descriptor)
  }
}
