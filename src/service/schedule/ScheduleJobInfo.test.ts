// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ScheduleJobInfo from './ScheduleJobInfo.vue'

/**
 * A visit with every line of the card filled except addr2, whose empty text must leave no line in
 * the address. The other cases override single fields of it.
 */
const VISIT = {
  transId: 100,
  button: 1,
  teamNumber: 1,
  team: { Id: 1, Name: 'Blue' },
  start: '2024-05-02T13:00:00',
  end: '2024-05-02T14:30:00',
  isTimeAvailable: true,
  completed: false,
  requestAttention: true,
  requestAttentionText: 'Heater quote',
  customer: 'Ann Harbor',
  addr1: '12 Elm St',
  addr2: '',
  city: 'Springfield',
  state: 'IL',
  zipCode: '62701',
  email: 'ann@example.com',
  timeNotes: 'Gate code 4411',
  serviceType: 'Equipment Repair',
}

/** The card's paragraphs, each with its line breaks as " | ". */
function lines(job: object): string[] {
  const wrapper = mount(ScheduleJobInfo, { props: { job } })
  // The order of the replacements matters: line breaks become " | " before the remaining tags and
  // comments are dropped, or they would vanish with them. Whitespace is collapsed last, so
  // template indentation does not count.
  return wrapper.findAll('p').map((p) =>
    p.element.innerHTML
      .replace(/<br[^>]*>/g, ' | ')
      .replace(/<[^>]+>|<!--[^>]*-->/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  )
}

describe('the job details card', () => {
  it('shows a visit whole, the attention request in the error style', () => {
    expect(lines(VISIT)).toEqual([
      '** Attention Requested ** | Heater quote',
      'Blue',
      'Ann Harbor | 12 Elm St | Springfield, IL 62701',
      'ann@example.com',
      'Time Notes: | Gate code 4411',
      'Trans Id: 100:1 | Service Type: Equipment Repair',
      'Date: 05-02-2024 | Time: 1:00 PM - 2:30 PM | Job is not completed.',
    ])
    // The text from lines() has lost its tags, so the error style needs a mount of its own to look
    // for the class.
    const wrapper = mount(ScheduleJobInfo, { props: { job: VISIT } })
    expect(wrapper.find('.job-info-attention').exists()).toBe(true)
  })

  it('shows a bin entry without team, date or time, and a completed visit as completed', () => {
    // Without a city the place reads "IL 62701", and the missing service type leaves its label
    // with nothing after it.
    const bin = {
      transId: 200,
      button: 2,
      customer: 'Leo Smith',
      addr1: '1 Oak Rd',
      state: 'IL',
      zipCode: '62701',
    }
    expect(lines(bin)).toEqual(['Leo Smith | 1 Oak Rd | IL 62701', 'Trans Id: 200:2 | Service Type:'])
    expect(lines({ ...VISIT, completed: true, requestAttention: false }).at(-1)).toBe(
      'Date: 05-02-2024 | Time: 1:00 PM - 2:30 PM | Job is completed.',
    )
  })

  it('shows blocked time, an entry without a transId, by its date and time alone', () => {
    // All other fields of VISIT stay set, which shows that the missing transId alone hides the
    // team, customer, notes and completion line.
    const blocked = { ...VISIT, transId: undefined, start: '2024-05-02T12:00:00', end: '2024-05-02T12:30:00' }
    expect(lines(blocked)).toEqual(['Date: 05-02-2024 | Time: 12:00 PM - 12:30 PM'])
  })
})
