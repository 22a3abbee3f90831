// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { installSecurityDirectives } from '@/core/security/directives'
import { provideServices, SCREEN_PARAMS } from '@/shell/screen/useScreen'
import { installWidgets } from '@/widgets/install'
import type { Component } from 'vue'
import type { HistoryReading, JobHistoryEntry } from '../jobRecords'
import ServiceHistory from './ServiceHistory.vue'
import ServiceHistoryV1 from './ServiceHistoryV1.vue'
import ServiceHistoryV2 from './ServiceHistoryV2.vue'

/**
 * The type id is the length of the type's text, so "pH" gets 2 and "Chlorine" 8, and readings of
 * the same type share an id.
 */
const reading = (featureId: number, readingType: string, readingValue: string): HistoryReading => ({
  featureId,
  readingTypeId: readingType.length,
  readingType,
  readingValue,
  recommendedAmount: '2 lb',
  recommendedProduct: 'Shock',
  actualAmount: '1 lb',
  actualProduct: 'Shock',
})

/**
 * The readings arrive with feature 1 ahead of feature 0 and with pH twice for feature 0, so the
 * tests can tell sorting by feature from keeping the received order, and would notice merged
 * duplicates. One work item has an empty note and the other a real one.
 */
const ENTRY: JobHistoryEntry = {
  transId: 100,
  button: 1,
  start: '2024-05-01 09:30:00',
  teamName: 'Blue',
  teamNumber: 1,
  serviceType: 'Weekly Service',
  totalAmount: 1234.5,
  jobNotes: 'Pump seal dripping',
  readings: [
    reading(1, 'pH', '7.4'),
    reading(0, 'pH', '7.8'),
    reading(0, 'Chlorine', '0.5'),
    reading(0, 'pH', '7.6'),
  ],
  problems: [],
  workPerformed: [
    { featureId: 0, workDescription: 'Brushed walls', workNote: '' },
    { featureId: 0, workDescription: 'Cleaned skimmer', workNote: 'Full of leaves' },
  ],
}

/**
 * Mounts a component with the test services, the router, the widgets and the security directives,
 * so the directives really act on the elements. Settings and security codes are faked before
 * mount(), in time for the component's first read. Without options, multiWaterFeature is off and
 * the codes are "|2|".
 */
function mounted(
  component: Component,
  props: Record<string, unknown>,
  options: { multi?: boolean; codes?: string } = {},
) {
  const { services } = createTestServices()
  vi.spyOn(services.company, 'getCachedSettings').mockReturnValue({
    multiWaterFeature: options.multi ?? false,
  })
  vi.spyOn(services.employee, 'getSecurityCodes').mockResolvedValue(options.codes ?? '|2|')
  return {
    services,
    wrapper: mount(component, {
      attachTo: document.body,
      props,
      global: {
        provide: { [SCREEN_PARAMS as symbol]: { custId: '88' } },
        stubs: { IonButton: { template: '<button><slot /></button>' }, IonIcon: true },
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
    }),
  }
}

/**
 * Trimmed texts of the matches in document order, so comparing the array checks order and count as
 * well.
 */
const texts = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper.findAll(selector).map((e) => e.text())

describe('the second history form', () => {
  it('titles features by kind without several water features, Pool for 0 before Spa for 1, every reading shown', () => {
    const { wrapper } = mounted(ServiceHistoryV2, { entry: ENTRY, features: [] })
    expect(texts(wrapper, '.history-feature')).toEqual(['Pool', 'Spa'])
    // Received as 7.4, 7.8, 0.5, 7.6. Feature 0 moves to the front with its own order kept, both
    // pH rows included, and the 7.4 of feature 1 goes last.
    expect(texts(wrapper, 'tbody tr td:first-child')).toEqual([
      'pH: 7.8',
      'Chlorine: 0.5',
      'pH: 7.6',
      'pH: 7.4',
    ])
    // The note follows a colon only where there is one; an empty note adds nothing.
    expect(texts(wrapper, '.history-work li')).toEqual(['Brushed walls', 'Cleaned skimmer: Full of leaves'])
  })

  it('titles features by the customer’s own names with several water features', () => {
    const features = [
      { id: 1, name: 'Hot Tub' },
      { id: 0, name: 'Lap Pool' },
    ]
    const { wrapper } = mounted(ServiceHistoryV2, { entry: ENTRY, features }, { multi: true })
    // The list names feature 1 first, yet the titles follow the ids: 0 is "Lap Pool", then 1 is
    // "Hot Tub".
    expect(texts(wrapper, '.history-feature')).toEqual(['Lap Pool', 'Hot Tub'])
  })

  it('shows "Water Problems" and "Work Performed" only for lists the visit has', () => {
    const { wrapper } = mounted(ServiceHistoryV2, {
      entry: { ...ENTRY, readings: [], problems: undefined, workPerformed: undefined },
      features: [],
    })
    // An empty readings list still gets its heading, whereas the two undefined lists get none.
    expect(texts(wrapper, '.history-heading')).toEqual(['Water Readings', 'Job Notes'])
  })
})

describe('the first history form', () => {
  it('shows the server’s texts, the dosages preformatted', () => {
    // In this form the dosages and the work performed are single strings rather than lists.
    const entry = {
      ...ENTRY,
      readings: undefined,
      dosages: 'pH: 7.8\nChlorine: 0.5',
      workPerformed: 'Brushed walls',
    }
    const { wrapper } = mounted(ServiceHistoryV1, { entry })
    expect(wrapper.get('pre').text()).toBe('pH: 7.8\nChlorine: 0.5')
    expect(texts(wrapper, '.history-heading')).toEqual(['Work Performed', 'Job Notes'])
  })
})

describe('the service history screen', () => {
  // The jobs are faked after mounting, which is early enough because they are first requested by
  // the click. The first flush lets the start-up loads settle, the second lets the reply reach the
  // page.
  async function searched(codes: string) {
    const { services, wrapper } = mounted(ServiceHistory, {}, { codes })
    vi.spyOn(services.jobs, 'getCustomerJobs').mockResolvedValue([ENTRY, { ...ENTRY, transId: 101 }])
    await flushPromises()
    await wrapper.get('.history-search').trigger('click')
    await flushPromises()
    return wrapper
  }

  it('heads each visit with its start and team, and shows the first one’s total open', async () => {
    const wrapper = await searched('|2|')
    expect(texts(wrapper, '.history-when')).toEqual([
      '05/01/2024 9:30 AM - Blue',
      '05/01/2024 9:30 AM - Blue',
    ])
    // Both visits have a total of 1234.5, so a single match means that only the first visit is
    // open.
    expect(texts(wrapper, '.history-total')).toEqual(['$1,234.50'])
    expect((wrapper.get('.history-total').element as HTMLElement).style.display).not.toBe('none')
  })

  it('hides the total by its security name', async () => {
    const wrapper = await searched('|322|')
    // The element stays in the page and is hidden by its style, so finding it by selector would
    // not prove that the total is visible.
    expect((wrapper.get('.history-total').element as HTMLElement).style.display).toBe('none')
  })
})
