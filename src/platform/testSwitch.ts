import type { TestDeviceFacilities, TestDevices } from './testDevices'

declare global {
  interface Window {
    /** Defined by a browser test before the app loads: the device facilities become fakes it drives. */
    __quarrowTestDevices?: Partial<TestDevices>
  }
}

/**
 * The browser test switch: only a browser build whose page defined the object takes the fakes, which
 * load only then.
 */
export async function browserTestDevices(native: boolean): Promise<TestDeviceFacilities | undefined> {
  const target = native ? undefined : window.__quarrowTestDevices
  if (typeof target !== 'object' || target === null) return undefined
  return (await import('./testDevices')).installTestDevices(target)
}
