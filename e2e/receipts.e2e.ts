import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, goInApp, openSessionOf, pathOf, resetSim } from './support'

test.beforeEach(async ({ page }) => {
  await resetSim()
  await openSessionOf(page, 'dana')
})

/** The receipt screen of sales order 1001, opened from the screen Dana starts on. */
async function openReceipt(page: Page): Promise<string> {
  const from = pathOf(page)
  await goInApp(page, '/print/1001')
  await expect(page.getByText('Email to miriam@example.com from account Front Office')).toBeVisible()
  return from
}

test('a receipt e-mailed and printed goes back with its notice still shown', async ({ page }) => {
  const from = await openReceipt(page)
  await expectAccessible(page)
  await page.getByLabel('Printed').check()
  await expect(page.getByText('Print to office laser')).toBeVisible()
  await page.getByRole('button', { name: 'Email and Print Receipt' }).click()
  await expect.poll(() => pathOf(page)).toBe(from)
  await expect(page.getByText('Receipt sent and printed.')).toBeVisible()
})

test('a job to the offline printer is asked about, and "Go To Transaction" opens the sale', async ({
  page,
}) => {
  // The failure is seen by the watch's next poll, 10 s after the trigger's: the test waits that long.
  test.slow()
  await openReceipt(page)
  await page.getByLabel('Email', { exact: true }).uncheck()
  await page.getByLabel('Printed').check()
  await page.getByRole('button', { name: 'Edit printer' }).click()
  await page.getByRole('combobox', { name: 'Printer' }).selectOption({ label: 'Back Office (offline)' })
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Print Receipt' }).click()
  const alert = page.getByRole('alertdialog')
  await expect(alert).toContainText(
    'A recent request to print a receipt failed. The reason given was: Printer offline',
    { timeout: 25_000 },
  )
  for (const name of ['Retry Printing Receipt', 'Go To Transaction', 'Ignore']) {
    await expect(alert.getByRole('button', { name })).toBeVisible()
  }
  await alert.getByRole('button', { name: 'Go To Transaction' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/1001')
})
