// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { installSecurityDirectives } from '@/core/security/directives'
import { provideServices, SCREEN_PARAMS } from '@/shell/screen/useScreen'
import { installWidgets } from '@/widgets/install'
import type { ScheduledJob } from '../jobRecords'
import HoldingBinInfo from './HoldingBinInfo.vue'

const JOB: ScheduledJob = {
  TransId: 4001,
  Button: 1,
  CustId: 7,
  Customer: 'Karen Smith',
  ServiceType: 'Leak Detection',
  State: 'IL',
  ZipCode: '62701',
  Phone1: '555-0101',
  BalanceDue: 1234.5,
}

/** The detail as an employee holding the codes sees it: whether phones and balance show, and the balance. */
async function shownWith(codes: string) {
  const { services } = createTestServices()
  // Both replies are fixed before mounting, so the codes passed in are the only thing that differs
  // between the tests.
  vi.spyOn(services.jobs, 'getHoldingBinInfo').mockResolvedValue(JOB)
  vi.spyOn(services.employee, 'getSecurityCodes').mockResolvedValue(codes)
  const wrapper = mount(HoldingBinInfo, {
    attachTo: document.body,
    global: {
      provide: { [SCREEN_PARAMS as symbol]: { id: '4001', button: '1' } },
      // Ionic's own elements need a browser's style sheets.
      stubs: { IonButton: true, IonIcon: true },
      plugins: [
        services.router,
        (app) => {
          provideServices(app, services)
          installWidgets(app, services)
          installSecurityDirectives(app, {
            codes: () => services.employee.getSecurityCodes(),
            names: services.settings.securityNames,
            onLogin: (listener) => services.events.on('login', listener),
          })
        },
      ],
    },
  })
  // The balance element serves as the sign that the job has been rendered. The flush after it lets
  // promises still pending, such as the lookup of the codes, settle before any style is read.
  await vi.waitFor(() => expect(wrapper.find('.bin-balance').exists()).toBe(true))
  await flushPromises()
  // Looks at the element's own inline display only, so an element hidden through a parent or a
  // style sheet would still count as visible.
  const visible = (selector: string) =>
    (wrapper.get(selector).element as HTMLElement).style.display !== 'none'
  // Everything is read into plain values before the unmount, so the assertions need no live
  // element.
  const seen = [visible('.bin-phones'), visible('.bin-balance'), wrapper.get('.bin-balance').text()]
  const place = wrapper.get('.bin-place').text()
  wrapper.unmount()
  return { seen, place }
}

describe('the holding-bin detail as shown', () => {
  it('shows phones and the balance in currency form to an employee not barred from them', async () => {
    const { seen, place } = await shownWith('|2|')
    expect(seen).toEqual([true, true, '$1,234.50'])
    // JOB has no City, so its place line is just state, blank and zip code.
    expect(place).toBe('IL 62701')
  })

  it('hides phones and the balance by their security names', async () => {
    // With these two codes both elements are hidden; the slice leaves the balance text out, since
    // visibility alone is checked here.
    const { seen } = await shownWith('|306|322|')
    expect(seen.slice(0, 2)).toEqual([false, false])
  })
})
