/*
 * Follows one visit's screen from check-in through editing notes and leaving to completion, and
 * checks the order of its sections. Tests that change the visit check in first, because until then
 * the page only asks for it. What the page shows is compared with the body the simulator received,
 * so a display that looks right cannot hide a wrong request.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openSessionOf, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

const backButton = (page: Page) => page.locator('.navbar').getByRole('button', { name: 'Back' })
/**
 * The child selector takes only a section's own title and leaves out titles of dropdowns nested
 * deeper inside it.
 */
const sectionTitles = (page: Page) => page.locator('.job-section > .dropdown-title .dropdown-title-text')
/**
 * Matches on the title element and not on the whole section, whose content may repeat the same
 * words.
 */
const section = (page: Page, title: string) =>
  page.locator('.job-section').filter({ has: page.locator('.dropdown-title-text', { hasText: title }) })

test.beforeEach(async () => {
  await resetSim()
})

test('a technician opens a visit from the list, checks in and saves job notes with quotes; Back asks while an edit is open', async ({
  page,
}) => {
  await openSessionOf(page, 'marcus')
  await page
    .locator('.job-entry')
    .filter({ hasText: 'Miriam Okonkwo' })
    .getByRole('button', { name: 'View' })
    .click()
  await expect.poll(() => pathOf(page)).toBe('/jobinfo/1001/button/2')
  await expect(page.getByText('Please check in to edit the job.')).toBeVisible()
  await expect(sectionTitles(page).first()).toHaveText('Miriam Okonkwo')
  await expectAccessible(page)

  await page.getByRole('button', { name: 'Check In', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Check Out', exact: true })).toBeVisible()
  await expect(page.getByText('Please check in to edit the job.')).toHaveCount(0)

  const notes = section(page, 'Job Notes')
  await notes.locator('.dropdown-title').click()
  const jobNotes = notes.locator('.note-field').filter({ hasText: 'Job Notes' })
  await jobNotes.getByRole('button', { name: 'Edit' }).click()
  // The doubled backslash in the source is one character in the text. Together with the quotes it
  // would reveal a value that was escaped twice or not at all.
  await jobNotes.getByRole('textbox', { name: 'Job Notes' }).fill('Seal "replaced"; check the \\ drain')
  await expectAccessible(page)

  await backButton(page).click()
  const question = page.locator('ion-alert')
  await expect(question.locator('.alert-message')).toHaveText(
    'Quarrow has detected pending changes. Are you sure you want to leave this page?',
  )
  // Answering "No" must keep both the page and the open edit, since the Save step below still uses
  // that field.
  await question.getByRole('button', { name: 'No' }).click()
  await expect(question).toHaveCount(0)
  expect(pathOf(page)).toBe('/jobinfo/1001/button/2')

  await jobNotes.getByRole('button', { name: 'Save' }).click()
  await expect(jobNotes.locator('.job-text')).toHaveText('Seal "replaced"; check the \\ drain')
  // Polled because the page may show the new text before the request is recorded. The one-element
  // list also rules out a second save.
  await expect
    .poll(async () =>
      (await simRequests())
        .filter((r) => r.method === 'PUT' && r.path === '/v1/ScheduledJobs/1001/Button/2/JobNotes')
        .map((r) => r.body),
    )
    .toEqual(['Seal "replaced"; check the \\ drain'])

  // Saved: nothing holds the way back.
  await backButton(page).click()
  await expect.poll(() => pathOf(page)).toBe('/jobs')
  await expect(question).toHaveCount(0)
})

test('the stored order "Job Info", "Customer Info", "Bogus" shows those two sections only, in that order', async ({
  page,
}) => {
  await resumeSessionOf(page, 'marcus')
  const jobSettings = {
    jobItems: [{ text: 'Job Info' }, { text: 'Customer Info' }, { text: 'Bogus' }],
    generalItems: [{ text: 'Customer Notes' }],
    featureItems: [{ text: 'Water Readings/Problems' }],
  }
  // Registered before the page is opened, so the stored order is already there when the app
  // starts.
  await page.addInitScript(
    (stored) => localStorage.setItem('localSettings', stored),
    JSON.stringify({ jobSettings }),
  )
  await page.goto('/jobinfo/1001/button/2')
  // The 'Customer Info' section is headed by the customer's name, so it appears here as 'Miriam
  // Okonkwo'. 'Bogus' matches no section and adds none.
  await expect(sectionTitles(page)).toHaveText(['Job Info', 'Miriam Okonkwo'])
  await expect(section(page, 'Job Info')).toContainText('Weekly Service')
  await expectAccessible(page)
})

test('an employee holding "333" completes a checked-in visit through the door-hanger view and lands on the team’s next visit', async ({
  page,
}) => {
  await resumeSessionOf(page, 'sam')
  await page.goto('/jobinfo/2001/button/1')
  await page.getByRole('button', { name: 'Check In', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Check Out', exact: true })).toBeVisible()

  // This first "Complete Job" only opens the door-hanger view; the button of the same name inside
  // that view sends the completion, which is why it is looked up within the view.
  await page.getByRole('button', { name: 'Complete Job' }).click()
  const view = page.locator('.door-hanger')
  await expect(view.getByRole('heading', { name: 'Configure Door Hanger Email' })).toBeVisible()
  await expect(view.locator('ion-checkbox').first()).toHaveText('Send Door Hanger Email')
  // The view takes the place of the sections and does not just cover them.
  await expect(page.locator('.job-sections')).toHaveCount(0)
  await expectAccessible(page)

  await view.getByRole('button', { name: 'Complete Job' }).click()
  await expect.poll(() => pathOf(page)).toBe('/jobinfo/2002/button/1')
  await expect(page.getByText('Door hanger sent to carmen.smith@example.com')).toBeVisible()
  await expect(sectionTitles(page).first()).toHaveText('David Smith')
  const [completion] = (await simRequests()).filter((r) => r.path === '/v1/ScheduledJobs/Complete')
  // Types count in this comparison: the visit and button numbers are sent as strings, the employee
  // id as a number.
  expect(completion.body).toMatchObject({ TransId: '2001', Button: '1', EmpId: 6 })
})
