/*
 * Checks that `RequestActivity` counts concurrent requests and returns to idle after both a
 * success and a failure.
 */
import { describe, expect, it } from 'vitest'
import { connectTo, useSim } from '../../../sim/testing'
import { path } from '@/core/http/path'
import { createTestServices } from '@/app/testServices'

const sim = useSim()

describe('requests under way', () => {
  it('counts each request of the one client until its answer or its failure arrives', async () => {
    const { services, platform } = createTestServices()
    connectTo(platform.store, sim.current)
    sim.current.control.script({ method: 'GET', path: '/v1/CompanySettings', status: 500 })
    const activity = services.requestActivity
    expect(activity.isActive()).toBe(false)

    const answered = services.backOffice.get('v1', path`ping`)
    const failed = services.backOffice.get('v1', path`CompanySettings`).catch(() => 'failed')
    // Both requests are counted without an await, because the request hook is synchronous and the
    // adapter is reached within the call itself.
    expect(activity.pending).toBe(2)

    await answered
    // The count drops in a `finally`, so the rejected request releases its place as well.
    await expect(failed).resolves.toBe('failed')
    expect(activity.isActive()).toBe(false)
  })
})
