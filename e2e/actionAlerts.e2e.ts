/*
 * Checks that a failed conversion reported by the action queue raises an alert as the session
 * opens, and that going to the sale also tells the server to ignore the error.
 */
import { expect, test } from '@playwright/test'
import { expectAccessible, openSessionOf, pathOf, resetSim, scriptSim, simRequests } from './support'

test.beforeEach(async () => {
  await resetSim()
})

test('a failed conversion in the queue is asked about, and "Go To Transaction" opens the sale and ignores it', async ({
  page,
}) => {
  // Both responses are scripted before the session opens, because the alert comes up without
  // further input. The id 42 returns in the ignore path, and transaction 1001 in the address
  // opened below.
  await scriptSim({
    method: 'GET',
    path: '/v1/ActionQueue/Incomplete',
    status: 200,
    body: [{ id: 42, actionName: 'CONVERT', transactionId: 1001, errorText: 'Customer on credit hold' }],
  })
  await scriptSim({ method: 'POST', path: '/v1/ActionQueue/Errors/42/Ignore', status: 200 })
  await openSessionOf(page, 'dana')
  const alert = page.getByRole('alertdialog')
  await expect(alert).toContainText(
    'A recent request to convert a transaction failed. The reason given was: Customer on credit hold',
  )
  for (const name of ['Retry Converting Transaction', 'Go To Transaction', 'Ignore']) {
    await expect(alert.getByRole('button', { name })).toBeVisible()
  }
  await expectAccessible(page)
  await alert.getByRole('button', { name: 'Go To Transaction' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/1001')
  // Polled, because the ignore request may reach the simulator's log after the path has changed.
  await expect
    .poll(async () => (await simRequests()).some((r) => r.path === '/v1/ActionQueue/Errors/42/Ignore'))
    .toBe(true)
})
