import { ScriptedCentral } from './bluetooth/scriptedCentral'
import { FakeDynamoNative } from './dynamo/fakeDynamo'
import { VostrelDynamo } from './dynamo/vostrelDynamo'
import { FakeOrientation } from './orientation/fakeOrientation'
import { FakePermissions } from './permissions/fakePermissions'
import type { Platform } from './types'

declare global {
  interface Window {
    /** Defined by a browser test before the app loads: the device facilities become fakes it drives. */
    __quarrowTestDevices?: Partial<TestDevices>
  }
}

/** What a browser test drives from the page: the fakes of the device facilities. */
export interface TestDevices {
  cardReader: FakeDynamoNative
  bluetooth: ScriptedCentral
  permissions: FakePermissions
  orientation: FakeOrientation
}

export type TestDeviceFacilities = Pick<Platform, 'cardReader' | 'bluetooth' | 'permissions' | 'orientation'>

/** Makes the fakes, puts them on the page's object for the test to drive, and hands them to the platform. */
export function installTestDevices(target: Partial<TestDevices>): TestDeviceFacilities {
  const devices: TestDevices = {
    cardReader: new FakeDynamoNative(),
    bluetooth: new ScriptedCentral(),
    permissions: new FakePermissions(),
    orientation: new FakeOrientation(),
  }
  Object.assign(target, devices)
  return {
    cardReader: new VostrelDynamo(devices.cardReader.bridge),
    bluetooth: devices.bluetooth,
    permissions: devices.permissions,
    orientation: devices.orientation,
  }
}
