/*
 * Drives the mailbox list against the simulated server: paging, filters, the permission to read
 * other mailboxes, late replies and opening a row. Each test opens its own visit through a shared
 * helper, and scripts a reply where the server's standing data doesn't give the case it needs. The
 * controller is called directly, and the tests read its public state, the request log and the
 * current route.
 */
import { describe, expect, it } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { openVisit } from '@/shell/screen/visit'
import type { InnerOfficeEmailSummary } from '@/devices/mail/emailRecords'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { EmailListCtrl } from './emailListCtrl'

const sim = useSim()

async function mailbox(user = 'priya') {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, user)
  await controlOf(sim.current).clearRequests()
  const { ctrl } = openVisit(EmailListCtrl, services)
  return { ctrl, services }
}

/**
 * The reply is tied to the employee's name in the query, so two mailboxes can answer differently
 * in one test. The delay lets one of them arrive late.
 */
const scriptMailbox = (name: string, body: unknown, delayMs = 0) =>
  sim.current.control.script({
    method: 'GET',
    path: '/v1/InnerOfficeEmails/Emails',
    query: { name },
    status: 200,
    body,
    delayMs,
  })

const mailboxRequests = () => sim.current.control.log.filter((r) => r.path === '/v1/InnerOfficeEmails/Emails')

/**
 * An undefined date leaves the property out altogether while null stays in the row, which keeps
 * "absent" and "null" two separate cases.
 */
const row = (Id: number, DateRead?: string | null): InnerOfficeEmailSummary => ({
  Id,
  Subject: `S${Id}`,
  DateSent: '2024-03-05T15:05:00',
  ...(DateRead === undefined ? {} : { DateRead }),
})

describe('mailbox list', () => {
  it('shows 45 messages 20 at a time, then "No more results"; a filter change starts again without a request', async () => {
    const { ctrl, services } = await mailbox()
    await ctrl.enter()
    expect(services.page.title()).toBe('List Messages')
    // With 45 rows the steps are 20, 40 and 45; the last page adds only 5 and swaps "load more"
    // for "No more results".
    expect([ctrl.pager.shown.length, ctrl.showLoadMore, ctrl.showNoMoreResults]).toEqual([20, true, false])
    ctrl.loadMore()
    expect(ctrl.pager.shown.length).toBe(40)
    ctrl.loadMore()
    expect([ctrl.pager.shown.length, ctrl.showLoadMore, ctrl.showNoMoreResults]).toEqual([45, false, true])

    // The count is taken before the filters change, so an equal count afterwards proves that they
    // work on the rows already loaded.
    const asked = mailboxRequests().length
    ctrl.setFilter('Un-read')
    // The 15 unread rows fit on one page, so nothing more is offered.
    expect(ctrl.pager.shown.map((r) => r.DateRead ?? null)).toEqual(Array(15).fill(null))
    expect([ctrl.showLoadMore, ctrl.showNoMoreResults]).toEqual([false, true])
    ctrl.setFilter('All')
    expect(ctrl.pager.shown.length).toBe(20)
    expect(mailboxRequests()).toHaveLength(asked)
    expect(ctrl.dateText(ctrl.pager.shown[0].DateSent)).toMatch(/^\d{1,2}\/\d{1,2}\/24$/)
  })

  it('shows "No more results" at once for an empty mailbox', async () => {
    const { ctrl } = await mailbox('marcus')
    scriptMailbox('Marcus Bell', [])
    await ctrl.enter()
    expect([ctrl.pager.shown, ctrl.showLoadMore, ctrl.showNoMoreResults]).toEqual([[], false, true])
  })

  it('sorts DateRead absent, null, a date, "" and "soon" into the filters', async () => {
    const { ctrl } = await mailbox()
    scriptMailbox('Priya Raman', [
      row(1),
      row(2, null),
      row(3, '2024-05-01T10:00:00'),
      row(4, ''),
      row(5, 'soon'),
    ])
    await ctrl.enter()
    const ids = () => ctrl.pager.shown.map((r) => r.Id)
    // "All" keeps even the rows whose date is empty or unreadable; rows 4 and 5 then appear under
    // neither of the other two filters.
    expect(ids()).toEqual([1, 2, 3, 4, 5])
    ctrl.setFilter('Un-read')
    expect(ids()).toEqual([1, 2])
    ctrl.setFilter('Read')
    expect(ids()).toEqual([3])
    // Unread depends on absent or null alone, so any text, even "x", counts as not unread here,
    // though "Read" also asks for a real date.
    expect(
      [1, 2, 3, 4, 5].map((id) => ctrl.isUnread(row(id, [undefined, null, 'x', '', 'soon'][id - 1]))),
    ).toEqual([true, true, false, false, false])
  })

  // Any one of the first three codes is enough; the last row holds other codes and leaves just the
  // own mailbox.
  it.each([
    ['|339|', true],
    ['|65|', true],
    ['|340|', true],
    ['|2|336|', false],
  ])('offers every employee to codes %s: %s', async (codes, others) => {
    const { ctrl } = await mailbox('priya')
    sim.current.control.script({
      method: 'GET',
      path: '/v2/Employees/3/SecurityCodes',
      status: 200,
      body: codes,
    })
    await ctrl.enter()
    expect(ctrl.mayReadOthers).toBe(others)
    expect(ctrl.employees.map((e) => e.EmployeeName)).toEqual(
      others ? expect.arrayContaining(['Dana Whitfield', 'Priya Raman', 'Lena Ortiz']) : ['Priya Raman'],
    )
    expect(ctrl.chosenEmployee).toBe('Priya Raman')
  })

  it("keeps the chosen employee's mailbox when the own one arrives after it", async () => {
    const { ctrl } = await mailbox()
    // The own mailbox answers after 300 ms, and the choice is made after 50 ms, so the older
    // request is still open when the newer one starts.
    scriptMailbox('Priya Raman', [row(1), row(2)], 300)
    const opening = ctrl.enter()
    await new Promise((resolve) => setTimeout(resolve, 50))
    await ctrl.chooseEmployee('Dana Whitfield')
    await opening
    expect(ctrl.chosenEmployee).toBe('Dana Whitfield')
    // Rows 4, 2 and 1 are the chosen employee's; the late reply would have shown 1 and 2.
    expect(ctrl.pager.shown.map((r) => r.Id)).toEqual([4, 2, 1])
  })

  it('opens a row as its message', async () => {
    const { ctrl, services } = await mailbox()
    await ctrl.enter()
    await ctrl.open(ctrl.pager.shown[0])
    expect(services.navigation.currentPath()).toBe(`/emailread/${ctrl.pager.shown[0].Id}`)
  })
})
