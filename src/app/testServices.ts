import { createMemoryHistory } from 'vue-router'
import type { BuildSettings } from '@/core/buildSettings'
import { Monitoring } from '@/core/errors/monitoring'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fakePlatform'
import { readBuildSettings } from './buildSettings'
import { createAppRouter } from './router'
import { createServices, type Services } from './services'
import { joinLayerNow } from './layers'
import { composeCustomers } from '@/customers/customerServices'
import { composeManagement } from '@/management/managementServices'
import { composeRetail } from '@/retail/retailServices'
import { composeFieldService } from '@/service/serviceServices'

export interface TestServices {
  services: Services
  platform: FakePlatform
}

/**
 * A fresh set of services over a fake platform, an in-memory router and a monitoring client of its own
 * (never started), for one test.
 */
export function createTestServices(
  options: FakePlatformOptions & { settings?: Partial<BuildSettings> } = {},
): TestServices {
  const platform = createFakePlatform(options)
  const services = createServices({
    platform,
    settings: { ...readBuildSettings(), ...options.settings },
    router: createAppRouter(createMemoryHistory()),
    monitoring: new Monitoring(),
  })
  // Every subsystem at once: a test reaches any service without loading a screen first.
  joinLayerNow(services, 'customers', composeCustomers)
  joinLayerNow(services, 'retail', composeRetail)
  joinLayerNow(services, 'service', composeFieldService)
  joinLayerNow(services, 'management', composeManagement)
  return { services, platform }
}
