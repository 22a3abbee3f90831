import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

const badge = (page: Page) => page.locator('.footer .unread-badge')
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const mailRow = (page: Page, subject: string) => page.locator('.mail-row', { hasText: subject })

test.beforeEach(async () => {
  await resetSim()
})

async function openMailbox(page: Page): Promise<void> {
  await resumeSessionOf(page, 'dana')
  await page.goto('/retail')
  await expect(badge(page)).toHaveText('2')
  await page
    .locator('.footer')
    .getByRole('button', { name: /Messages/ })
    .click()
  await expect.poll(() => pathOf(page)).toBe('/emaillist')
  await expect(mailRow(page, 'Route change')).toBeVisible()
  await expect(page.getByText('No more results')).toBeVisible()
  await expectAccessible(page)
}

test('the footer opens the mailbox; acknowledging an unread message lowers the badge by one', async ({
  page,
}) => {
  await openMailbox(page)
  await expect(mailRow(page, 'Route change')).toHaveClass(/unread/)
  await mailRow(page, 'Route change').click()
  await expect(button(page, 'Acknowledge')).toBeVisible()
  await expectAccessible(page)
  await button(page, 'Acknowledge').click()
  await expect.poll(() => pathOf(page)).toBe('/emaillist')
  await expect(badge(page)).toHaveText('1')
  await expect(mailRow(page, 'Route change')).not.toHaveClass(/unread/)
})

test('a reply goes to the sender and the list is shown again', async ({ page }) => {
  await openMailbox(page)
  await mailRow(page, 'Pump warranty').click()
  await button(page, 'Reply').click()
  const text = page.getByLabel('Message')
  await expect(text).toBeFocused()
  await expect(text).toHaveValue(/^\n\nDate Sent: 05\/02\/2024 11:20 AM\nSender: Lena Ortiz\n/)
  await page.keyboard.type('On its way.')
  await expectAccessible(page)
  await button(page, 'Send').click()
  await expect(page.getByText('Email sent successfully.')).toBeVisible()
  await expect.poll(() => pathOf(page)).toBe('/emaillist')
  const [sent] = (await simRequests()).filter((r) => r.path === '/v1/InnerOfficeEmails/Compose')
  expect(sent.body).toMatchObject({ SenderId: 1, Recipients: [5], Subject: 'Pump warranty' })
  expect((sent.body as { Message: string }).Message).toMatch(/^On its way\.\n\nDate Sent:/)
})

test('a message composed to two employees', async ({ page }) => {
  await openMailbox(page)
  await button(page, 'Compose New').click()
  await expect(page.getByRole('heading', { name: 'Compose Email' })).toBeVisible()
  await expect(button(page, 'Next')).toBeDisabled()
  await button(page, 'Sam Kowalski').click()
  await button(page, 'Marcus Bell').click()
  await expectAccessible(page)
  await button(page, 'Next').click()
  await page.getByLabel('Subject').fill('Truck 4')
  await page.getByLabel('Message').fill('Oil change due.')
  await expectAccessible(page)
  await button(page, 'Send Mail').click()
  await expect(page.getByText('Email sent successfully')).toBeVisible()
  await expect.poll(() => pathOf(page)).toBe('/emaillist')
  const [sent] = (await simRequests()).filter((r) => r.path === '/v1/InnerOfficeEmails/Compose')
  expect(sent.body).toEqual({
    SenderId: 1,
    Recipients: [6, 2],
    Subject: 'Truck 4',
    Message: 'Oil change due.',
  })
})

test("from a customer's screen an e-mail is sent and the customer shown again", async ({ page }) => {
  await resumeSessionOf(page, 'dana')
  await page.goto('/customerinfo/88')
  await page.getByRole('button', { name: 'miriam@example.com' }).click()
  await expect.poll(() => pathOf(page)).toBe('/email')
  await expect(page.getByLabel('Send To')).toHaveValue('miriam@example.com')
  await button(page, 'Send').click()
  await expectAccessible(page)
  await page.getByLabel('Subject').fill('Your invoice')
  await page.getByLabel('Body').fill('It is attached.')
  await button(page, 'Send').click()
  await expect.poll(() => pathOf(page)).toBe('/customerinfo/88')
  await expect(page.getByText('Message sent successfully')).toBeVisible()
  await expectAccessible(page)
  const sent = (await simRequests()).filter((r) => r.path === '/v1/Emails')
  expect(sent.map((r) => r.body)).toEqual([
    {
      CustomerId: 88,
      RecipientEmail: 'miriam@example.com',
      Subject: 'Your invoice',
      MessageBody: 'It is attached.',
    },
  ])
})

test('a long mailbox pages by twenty', async ({ page }) => {
  await resumeSessionOf(page, 'priya')
  await page.goto('/emaillist')
  await expect(page.locator('.mail-row')).toHaveCount(20)
  await expect(page.getByLabel('Employee')).toHaveValue('Priya Raman')
  await button(page, 'Load more').click()
  await expect(page.locator('.mail-row')).toHaveCount(40)
  await expectAccessible(page)
})
