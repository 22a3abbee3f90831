type AnyOp = (...args: unknown[]) => Promise<unknown>

/**
 * A facility whose implementation loads at the first call of one of its operations (all of which
 * answer with promises), so that its code stays out of the app's first load.
 */
export function deferred<T extends object>(operations: readonly (keyof T)[], load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  const facility: Partial<Record<keyof T, AnyOp>> = {}
  for (const name of operations) {
    facility[name] = async (...args) => {
      const implementation = await (loaded ??= load())
      return (implementation[name] as AnyOp).apply(implementation, args)
    }
  }
  return facility as T
}
