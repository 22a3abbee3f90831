/**
 * Calls within one burst (less than `wait` ms apart) share one promise, resolved with the result of one
 * call made with the burst's last arguments once the calls stop.
 */
export function debounce<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
  wait: number,
): (...args: A) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let burst:
    { promise: Promise<R>; resolve: (v: R | Promise<R>) => void; reject: (e: unknown) => void } | undefined

  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    if (!burst) {
      let resolve!: (v: R | Promise<R>) => void
      let reject!: (e: unknown) => void
      const promise = new Promise<R>((res, rej) => {
        resolve = res
        reject = rej
      })
      burst = { promise, resolve, reject }
    }
    const current = burst
    timer = setTimeout(() => {
      timer = undefined
      burst = undefined
      try {
        current.resolve(fn(...args))
      } catch (e) {
        current.reject(e)
      }
    }, wait)
    return current.promise
  }
}
