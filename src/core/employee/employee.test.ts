/*
 * Runs the employee service against the simulated server and checks when permission codes come
 * from the device and when they are requested. The simulator's request log shows whether a call
 * reached the server, and the stored text is decrypted to see what the device holds. The cases
 * cover a change of employee, a refresh, removal, a missing employee and an unreadable record,
 * followed by the employee lists.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import type { Services } from '@/app/services'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, useSim } from '../../../sim/testing'
import { SECURITY_CODES_KEY } from '@/core/storageKeys'
import { NoEmployeeError } from './employee'

const sim = useSim()

/**
 * The store must point at the simulator before the session is set up, as server addresses are read
 * from it.
 */
async function loggedInAs(user: string) {
  const made = createTestServices()
  connectTo(made.platform.store, sim.current)
  await sessionAs(made.services, user)
  return made
}

/**
 * Filtering by path keeps other requests in the log out of the counts. It is a function because
 * the log grows during a test.
 */
const codeRequests = () => sim.current.control.log.filter((r) => r.path.endsWith('/SecurityCodes'))

describe("the employee's security codes", () => {
  it('are loaded once and then answered from the device, encrypted there', async () => {
    const { services, platform } = await loggedInAs('dana')
    const dana = sim.current.db().employees[0].securityCodes
    await expect(services.employee.getSecurityCodes()).resolves.toBe(dana)
    await expect(services.employee.getSecurityCodes()).resolves.toBe(dana)
    // One path for two calls shows that the second was answered from the device.
    expect(codeRequests().map((r) => r.path)).toEqual(['/v2/Employees/1/SecurityCodes'])

    const stored = platform.store.getItem(SECURITY_CODES_KEY) ?? ''
    // The codes are separated by "|", so its absence shows that they were not stored in clear.
    expect(stored).not.toContain('|')
    expect(JSON.parse(services.crypt.decrypt(stored))).toEqual({ 1: dana })
  })

  it("are replaced by another employee's codes when that employee asks", async () => {
    const { services, platform } = await loggedInAs('dana')
    await services.employee.getSecurityCodes()
    await sessionAs(services, 'marcus')
    await expect(services.employee.getSecurityCodes()).resolves.toBe(
      sim.current.db().employees[1].securityCodes,
    )
    expect(codeRequests().map((r) => r.path)).toEqual([
      '/v2/Employees/1/SecurityCodes',
      '/v2/Employees/2/SecurityCodes',
    ])
    // Writing replaces the whole record, so dana's entry under "1" is gone and just marcus's "2"
    // remains.
    expect(
      Object.keys(JSON.parse(services.crypt.decrypt(platform.store.getItem(SECURITY_CODES_KEY) ?? ''))),
    ).toEqual(['2'])
  })

  it('are loaded anew by a refresh', async () => {
    const { services } = await loggedInAs('dana')
    await services.employee.getSecurityCodes()
    await services.employee.refreshSecurityCodes()
    await services.employee.getSecurityCodes()
    // The first call and the refresh make a request each; the last call finds what the refresh
    // stored, hence two and not three.
    expect(codeRequests()).toHaveLength(2)
  })

  it.each([
    ['a logout', (s: Services) => s.QWUser.logout()],
    ['the start', (s: Services) => s.security.init()],
  ])('are removed from the device by %s', async (_case, remove) => {
    const { services, platform } = await loggedInAs('dana')
    await services.employee.getSecurityCodes()
    remove(services)
    expect(platform.store.getItem(SECURITY_CODES_KEY)).toBeNull()
  })

  it('fail without a request and without a notice when no employee is known', async () => {
    // No session is set up here, so the log can be expected to be completely empty below.
    const { services } = createTestServices()
    connectTo(services.platform.store, sim.current)
    await expect(services.employee.getSecurityCodes()).rejects.toBeInstanceOf(NoEmployeeError)
    services.QWUser.setUsername('nobody')
    // An id of 0 takes another path than an absent one: the stored record is looked up under "0"
    // first, and the load then refuses the id because it is falsy.
    services.QWUser.setEmpId(0)
    await expect(services.employee.getSecurityCodes()).rejects.toBeInstanceOf(NoEmployeeError)
    expect(sim.current.control.log).toEqual([])
    expect(services.infoService.getType()).toBe('none')
  })

  it('treat a stored record that cannot be read as none', async () => {
    const { services, platform } = await loggedInAs('dana')
    platform.store.setItem(SECURITY_CODES_KEY, 'not a cipher text')
    // The answer has to come from the server, since the stored text cannot be decrypted into a
    // record.
    await expect(services.employee.getSecurityCodes()).resolves.toContain('|2|')
  })
})

describe('employee lists', () => {
  it('give the active employees and the managers among them', async () => {
    const { services } = await loggedInAs('dana')
    const everyone = await services.employee.getActiveEmployees()
    expect(everyone).toHaveLength(6)
    expect(everyone[0]).toEqual({ EmpId: 1, EmployeeName: 'Dana Whitfield' })
    await expect(services.employee.getActiveManagers()).resolves.toEqual([
      { EmpId: 3, EmployeeName: 'Priya Raman' },
      { EmpId: 5, EmployeeName: 'Lena Ortiz' },
    ])
  })
})
