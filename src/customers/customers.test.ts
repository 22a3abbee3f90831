/*
 * Runs the customer services against a simulated server and checks both the answers and the
 * requests that went out. Each test calls serverAt for a logged-in client at a chosen version
 * code, then reads the simulator's log by position or as a whole. Version-dependent calls are
 * tried on both sides of their threshold.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { UnsafePathSegmentError } from '@/core/http/path'
import { connectTo, controlOf, useSim } from '../../sim/testing'
import { RecentCustomers, RECENT_CUSTOMERS_KEY } from './recentCustomers'

const sim = useSim()

const MIRIAM = 88

/** A client with Dana logged in and a simulated server, both at the given "Quarrow" version code. */
async function serverAt(versionCode = 41_200_000) {
  const quarrow = sim.current.db().versions.softwareProducts.find((p) => p.name === 'Quarrow')
  if (!quarrow) throw new Error('the seed has no Quarrow product')
  // Must be set before the refresh below, which is when the client learns the version its gates
  // are judged by.
  quarrow.version.versionCode = versionCode
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  await services.version.refreshSoftwareProducts()
  // Login and the version refresh send requests of their own; clearing them makes log index 0 the
  // first request of the test itself.
  await controlOf(sim.current).clearRequests()
  const { customers, customerSearch, giftcards } = services
  // A second RecentCustomers over the same store, so the tests see what the service really stored.
  return { customers, customerSearch, giftcards, recent: new RecentCustomers(platform.store), services }
}

const log = () => sim.current.control.log.map((r) => `${r.method} ${r.path}`)

describe('customer profile', () => {
  it('is read as a record from 4.0.0 and saved whole with POST v3, unknown fields included', async () => {
    const { customers, recent } = await serverAt(40_000_000)
    const profile = await customers.getProfile(MIRIAM)
    expect(profile).toMatchObject({ CustId: MIRIAM, LastName: 'Okonkwo', TaxExemptNumber: 'TX-88-1201' })
    expect(recent.list()[0]).toEqual({ customerId: String(MIRIAM), firstName: 'Miriam', lastName: 'Okonkwo' })

    // The profile may be undefined, hence the cast to object; that hides its fields from the type,
    // so CustId is given again.
    await customers.updateProfile({ ...(profile as object), CustId: MIRIAM, City: 'Denton' })
    // Entry 0 is the getProfile request, so the save is the second entry.
    const [, save] = sim.current.control.log
    expect(`${save.method} ${save.path}`).toBe('POST /v3/CustomerProfiles')
    expect(save.body).toMatchObject({ City: 'Denton', TaxExemptNumber: 'TX-88-1201', PoolVolume: 18000 })
    expect(await customers.getProfile(MIRIAM)).toMatchObject({
      City: 'Denton',
      TaxExemptNumber: 'TX-88-1201',
    })
  })

  it('is read from a list and saved with PUT v2 before 4.0.0', async () => {
    // One below 40,000,000, the code of 4.0.0, so the customerProfileV3 gate is still closed.
    const { customers } = await serverAt(39_999_999)
    const profile = await customers.getProfile(MIRIAM)
    expect(profile).toMatchObject({ CustId: MIRIAM, FirstName: 'Miriam' })
    await customers.updateProfile({ ...(profile as object), CustId: MIRIAM })
    expect(log()).toEqual([`GET /v1/CustomerProfiles/${MIRIAM}`, 'PUT /v2/CustomerProfiles'])
  })

  it('is absent, and nothing is recorded, when an older server replies an empty list', async () => {
    const { customers, recent } = await serverAt(30_000_000)
    // The first element of an empty list is undefined, and the service then returns before
    // touching the recent list.
    expect(await customers.getProfile(99999)).toBeUndefined()
    expect(recent.list()).toEqual([])
  })

  it('still arrives when the recent list cannot be stored', async () => {
    const { customers, services } = await serverAt()
    const store = services.platform.store
    const setItem = store.setItem.bind(store)
    store.setItem = (key, value) => {
      // Only the recent-customers key fails; other writes still go through the bound original, so
      // the rest of the client keeps working.
      if (key === RECENT_CUSTOMERS_KEY) throw new Error('store full')
      setItem(key, value)
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    onTestFinished(() => warn.mockRestore())
    await expect(customers.getProfile(MIRIAM)).resolves.toMatchObject({ CustId: MIRIAM })
    // Exactly one warning, carrying the store's own error: the failure is reported but does not
    // reject getProfile.
    expect(warn.mock.calls).toEqual([
      ['The recent-customers list could not be stored', new Error('store full')],
    ])
  })
})

describe('customer requests', () => {
  it('encode an id as one path segment and refuse "", "." and ".." before sending', async () => {
    const { customers } = await serverAt()
    // The slash has to arrive as %2F; unencoded, "a/b" would be two path segments and miss this
    // scripted reply.
    sim.current.control.script({ method: 'GET', path: '/v1/Customers/a%2Fb', status: 200, body: [] })
    expect(await customers.get('a/b')).toBeUndefined()
    expect(sim.current.control.log.map((r) => r.path)).toEqual(['/v1/Customers/a%2Fb'])
    for (const bad of ['..', '.', ''])
      await expect(customers.getNotes(bad)).rejects.toThrow(UnsafePathSegmentError)
    // Still only the "a/b" request: the three refused ids threw before anything was sent.
    expect(sim.current.control.log).toHaveLength(1)
  })

  it('get the first customer of the list, not recording the walk-in customer', async () => {
    const { customers, recent } = await serverAt()
    expect(await customers.get(1)).toMatchObject({ FirstName: 'WALK-IN', LastName: 'CUSTOMER' })
    // The walk-in customer is handed to the recent list like any other, and the list itself skips
    // it.
    expect(recent.list()).toEqual([])
    expect((await customers.getWalkin())[0]).toMatchObject({ CustId: 1 })
  })

  it('add a customer with the name as a JSON string, and without a body when no name is given', async () => {
    const { customers } = await serverAt()
    const named = await customers.add('Jo "JJ" Smith')
    const unnamed = await customers.add('')
    expect(typeof named).toBe('number')
    expect(unnamed).toBe(named + 1)
    const [first, second] = sim.current.control.log
    expect(first.headers['content-type']).toContain('application/json')
    expect(first.body).toBe('Jo "JJ" Smith')
    expect(second.body).toBeUndefined()
    // A request without a body may leave the header out or send 0; both pass.
    expect(second.headers['content-length'] ?? '0').toBe('0')
  })

  it('send notes and images as JSON strings and read service notes encoded twice', async () => {
    const { customers } = await serverAt()
    await customers.updateServiceNotes(MIRIAM, 'Gate "B"\nback yard')
    expect(await customers.getServiceNotes(MIRIAM)).toBe('Gate "B"\nback yard')
    // The reply's body is the text "null", which decodes to null on the second pass and must come
    // out as empty text.
    sim.current.control.script({ method: 'GET', path: '/v1/Customers', status: 200, body: 'null' })
    expect(await customers.getServiceNotes(MIRIAM)).toBe('')
    await customers.uploadImage(MIRIAM, 'front gate', 'AAAA')
    expect(await customers.getImage(MIRIAM, 'front gate.jpg')).toBe('AAAA')
    // Index 3 follows one save and two reads of the service notes.
    const upload = sim.current.control.log[3]
    expect(upload.path).toBe(`/v1/CustomerImages/${MIRIAM}/front%20gate`)
    expect(upload.body).toBe('AAAA')
  })

  it('remove a new customer from the recent list only once the server agreed', async () => {
    const { customers, recent } = await serverAt()
    const id = await customers.add('Temp')
    await customers.putRecent({ customerId: id, firstName: '', lastName: 'Temp' })
    // The scripted 500 serves one request; the second removal below gets the simulator's normal
    // answer.
    sim.current.control.script({ method: 'GET', path: `/v1/Customers/RemoveNewCustomer/${id}`, status: 500 })
    await expect(customers.removeNewCustomer(id)).rejects.toBeTruthy()
    // The list keeps ids as text, so the numeric id that was put in comes back as a string.
    expect((await customers.getRecent()).map((e) => e.customerId)).toEqual([String(id)])
    await customers.removeNewCustomer(String(id))
    expect(recent.list()).toEqual([])
  })

  // 40,800,000 is version 4.8.0. One below it the method answers an empty list itself, hence zero
  // requests.
  it.each([
    [40_799_999, [], 0],
    [40_800_000, [31, 32], 1],
  ])('list saved payment methods at %i: %j with %i request(s)', async (code, expected, requests) => {
    const { customers } = await serverAt(code)
    expect((await customers.getSavedPaymentMethods(MIRIAM)).map((m) => m.id)).toEqual(expected)
    expect(sim.current.control.log).toHaveLength(requests)
  })

  // The v2 endpoint starts at 4.12.0, which is 41,200,000.
  it.each([
    [41_199_999, 'v1'],
    [41_200_000, 'v2'],
  ])('save receivables at %i under %s', async (code, segment) => {
    const { customers } = await serverAt(code)
    await customers.postAR(MIRIAM, { CreditLimit: 900, ARType: 2, AREmail: 'ar@example.com' })
    expect(log()).toEqual([`POST /${segment}/Customers/UpdateAR/${MIRIAM}`])
  })
})

describe('searches', () => {
  it('send the search text percent-encoded as a URI component', async () => {
    const { customerSearch, giftcards, services } = await serverAt()
    const sent: string[] = []
    // The interceptor reads the path as it was sent, because the simulator's log holds the query
    // already decoded.
    services.http.interceptors.response.use((reply) => {
      sent.push((reply.request as { path: string }).path)
      return reply
    })
    await customerSearch.searchActive('Smith & Sons #2+')
    await giftcards.search('Ben Smith')
    // Unencoded, "&" would end the value of q, "#" would cut off the rest of the address, and "+"
    // could be read as a blank.
    expect(sent).toEqual([
      '/v1/CustomerSearch/Active?q=Smith%20%26%20Sons%20%232%2B',
      '/v1/GiftCards/Search?q=Ben%20Smith',
    ])
    expect(sim.current.control.log[0].query).toEqual({ q: 'Smith & Sons #2+' })
  })

  it('post the advanced terms with the text in the query', async () => {
    const { customerSearch } = await serverAt()
    const rows = await customerSearch.advancedSearch('555-0177', { Phone1: true, LastName: false })
    expect(rows.map((r) => r.LastName)).toEqual(['Okonkwo'])
    // The unticked flag travels as false rather than being dropped, and flags never touched stay
    // absent.
    expect(sim.current.control.log[0].body).toEqual({ Phone1: true, LastName: false })
  })
})
