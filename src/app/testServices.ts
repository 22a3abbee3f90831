import { createMemoryHistory } from 'vue-router'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fakePlatform'
import { readBuildSettings, type BuildSettings } from './buildSettings'
import { createAppRouter } from './router'
import { Services } from './services'

export interface TestServices {
  services: Services
  platform: FakePlatform
}

/** A fresh set of services over a fake platform and an in-memory router, for one test. */
export function createTestServices(
  options: FakePlatformOptions & { settings?: Partial<BuildSettings> } = {},
): TestServices {
  const platform = createFakePlatform(options)
  const router = createAppRouter(createMemoryHistory())
  const services = new Services(platform, { ...readBuildSettings(), ...options.settings }, router)
  return { services, platform }
}
