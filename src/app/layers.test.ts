/*
 * Checks that joining a layer adds its services to the program's set on demand, together with
 * those of the layers it needs.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory } from 'vue-router'
import { Monitoring } from '@/core/errors/monitoring'
import { createFakePlatform } from '@/platform/fakePlatform'
import { readBuildSettings } from './buildSettings'
import { joinLayer } from './layers'
import { createAppRouter } from './router'
import { createServices } from './services'

/**
 * Uses createServices directly, so no layer has been joined beforehand.
 */
function programServices() {
  return createServices({
    platform: createFakePlatform(),
    settings: readBuildSettings(),
    router: createAppRouter(createMemoryHistory()),
    monitoring: new Monitoring(),
  })
}

describe('a subsystem’s services', () => {
  it('are not in the program’s set until a screen of theirs loads them, and then once', async () => {
    const services = programServices()
    expect('transactions' in services).toBe(false)
    expect('customers' in services).toBe(false)
    const first = joinLayer(services, 'retail')
    // The first join is still pending here, so getting the same promise shows that a second one
    // was not started.
    expect(joinLayer(services, 'retail')).toBe(first)
    await first
    // Two reads must give one object, not a new service each time.
    expect(services.transactions).toBe(services.transactions)
    // Retail's services take the customers', which join with them.
    expect('customers' in services).toBe(true)
    expect('jobs' in services).toBe(false)
  })
})
