/*
 * Works through the optional sections of one customer's screen, namely features, notes and
 * pictures, and the separate summary of that customer's transactions. companyWith switches company
 * options on in the simulator, and openSection then loads the screen and opens the section under
 * test. The tests change something on screen, then compare the request the simulator logged with
 * what was entered. The company options must be in place before the page loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedCompany } from '../sim/company'
import { squarePng } from '../sim/pictureBytes'
import { expectAccessible, pathOf, resetSim, resumeSessionOf, scriptSim, simRequests } from './support'

const MIRIAM = 88

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })

const requestsTo = async (method: string, path: string) =>
  (await simRequests()).filter((r) => r.method === method && r.path === path)

/** The company's settings with some options changed, for every request of them. */
async function companyWith(options: Record<string, unknown>): Promise<void> {
  // Options given here win over the seeded settings because they are spread last; everything else
  // keeps its seeded value. The simulator gets a full settings object, not just the changes.
  const body = { ...seedCompany().company.settings, ...options }
  await scriptSim({ method: 'GET', path: '/v2/CompanySettings', status: 200, body, times: 0 })
}

/** Miriam's customer screen with one of its sections opened. */
async function openSection(page: Page, title: string): Promise<void> {
  await page.goto(`/customerinfo/${MIRIAM}`)
  // The profile card marks the customer as loaded, so the section's button is not looked for on an
  // unfinished screen.
  await expect(page.locator('.profile-card')).toBeVisible()
  await button(page, title).click()
}

test.beforeEach(async ({ page }) => {
  await resetSim()
  await resumeSessionOf(page, 'dana')
})

test('a feature added in "Features" is stored with PUT and offered at once to a new profile answer', async ({
  page,
}) => {
  await companyWith({ multiWaterFeature: true })
  await openSection(page, 'Features')
  const features = page.locator('.multi-water-feature .feature')
  await expect(features).toHaveCount(3)
  await expectAccessible(page)

  await button(page, 'Add New Feature').click()
  // A locator is evaluated anew on each use, so this means whichever feature is last at that
  // moment: the fourth one, after the three seeded ones.
  const added = features.last()
  await expect(added.getByLabel('Type')).toHaveValue('0')
  await added.getByLabel('Name').fill('Back Pool')
  await added.getByLabel('Chemicals').selectOption({ label: 'Salt' })
  await expectAccessible(page)
  await added.getByRole('button', { name: 'Save' }).click()
  // The entry goes back from "Save" to "Edit" once it is stored, so waiting for that puts the
  // request in the log before it is read.
  await expect(added.getByRole('button', { name: 'Edit' })).toBeVisible()
  expect((await requestsTo('PUT', '/v1/CustomerFeatures')).map((r) => r.body)).toEqual([
    { type: 0, customerId: String(MIRIAM), name: 'Back Pool', chemicalId: 2 },
  ])

  await button(page, 'Profile Questions').click()
  const questions = page.locator('.profile-questions-section')
  await expect(questions.getByText('Pump make?')).toBeVisible()
  await questions.getByRole('button', { name: 'Add a new question' }).click()
  await expect(questions.getByLabel('Question')).toBeVisible()
  // The page has not been reloaded since the feature was saved, so finding it among the options
  // proves that the questions section picks up the change directly. Other options may be present
  // as well.
  await expect(
    page.locator('.profile-questions-section').getByLabel('Feature').locator('option'),
  ).toContainText(['Back Pool'])
  await expectAccessible(page)
})

test('a typed note is added under its type and saved', async ({ page }) => {
  await companyWith({ multiCustomerNote: true })
  await openSection(page, 'Customer Notes')
  const billing = page.locator('.note-type').filter({ hasText: 'Billing' })
  await expect(billing.getByText('Card on file')).toBeVisible()
  await expectAccessible(page)

  await billing.getByRole('button', { name: 'Add' }).click()
  // The button is withdrawn while a note is being written and returns after saving, so a second
  // note of this type cannot be started meanwhile.
  await expect(billing.getByRole('button', { name: 'Add' })).toHaveCount(0)
  await billing.getByLabel('Subject').fill('Paid by check')
  await billing.getByLabel('Note').fill('Check 1043 for April.')
  await expectAccessible(page)
  await billing.getByRole('button', { name: 'Save' }).click()
  // The saved note must come first under its type, ahead of the one already there.
  await expect(billing.locator('.note-subject').first()).toHaveText('Paid by check')
  await expect(billing.getByRole('button', { name: 'Add' })).toBeVisible()
  expect((await requestsTo('POST', `/v1/Customers/${MIRIAM}/Notes`)).map((r) => r.body)).toEqual([
    { noteTypeId: 2, subject: 'Paid by check', noteText: 'Check 1043 for April.' },
  ])
  await expectAccessible(page)
})

test('a picture picked for the gallery is uploaded unnamed, and the job pictures show by phase', async ({
  page,
}) => {
  await openSection(page, 'Images')
  const gallery = page.locator('.advanced-customer-images')
  await expect(gallery.locator('.tile-name').first()).toBeVisible()
  await expectAccessible(page)

  await gallery.getByRole('button', { name: 'Add image' }).click()
  // The wait has to begin before the click that opens the chooser; started afterwards, it could
  // miss the event. It is awaited further down, when the file is handed over.
  const chooser = page.waitForEvent('filechooser')
  await button(page, 'Gallery').click()
  await (
    await chooser
  ).setFiles({ name: 'deck.png', mimeType: 'image/png', buffer: squarePng(32, [40, 90, 200]) })
  await expect(gallery.getByRole('button', { name: 'Upload' })).toBeVisible()
  await expectAccessible(page)
  await gallery.getByRole('button', { name: 'Upload' }).click()
  // No name is entered before the upload, so the picture must get a generated one beginning with
  // QW-. The request below has to carry such a name too, and a jpg extension although a PNG was
  // picked.
  await expect(gallery.locator('.tile-name').filter({ hasText: /^QW-/ })).toHaveCount(1)
  const [upload] = await requestsTo('PUT', '/v1/Files/Customers')
  expect(upload.body).toMatchObject({
    custId: MIRIAM,
    extension: 'jpg',
    displayName: expect.stringMatching(/^QW-/),
  })

  await gallery.getByRole('button', { name: 'Load Job Images' }).click()
  const visit = gallery.locator('.job-visit').filter({ hasText: '1001: ' }).last()
  // Groups are compared in full and in order, so the titled picture group has to stand between
  // "During" and "After".
  await expect(visit.locator('.job-group-title')).toHaveText([
    'Before',
    'During',
    'Pool: Brushed walls',
    'After',
  ])
  await expect(visit.getByRole('link')).toHaveAttribute('href', /\/jobinfo\/1001\/button\/1$/)
  await expectAccessible(page)
})

test('the customer transactions sum up the default types, add the voids when ticked, and open a sale', async ({
  page,
}) => {
  await page.goto(`/customertransactions/${MIRIAM}`)
  await expect(page.getByText('Showing 2 transaction types for Miriam Okonkwo')).toBeVisible()
  const rows = page.locator('.summary-panel')
  // Types and panels are counted separately: two types give three panels here, and ticking "Void"
  // makes that three types and five panels.
  await expect(rows).toHaveCount(3)
  await expectAccessible(page)

  await button(page, 'Filters').click()
  await page.getByLabel('Void').check()
  await expect(page.getByText('Showing 3 transaction types for Miriam Okonkwo')).toBeVisible()
  await expect(rows).toHaveCount(5)
  await expectAccessible(page)

  await rows.first().locator('.summary-title').click()
  // The store name becomes visible by opening the panel, which also brings up the "View" button
  // used below.
  await expect(rows.first().getByText('Lakeside')).toBeVisible()
  await expectAccessible(page)
  await rows.first().getByRole('button', { name: 'View' }).click()
  await expect.poll(() => pathOf(page)).toBe('/mastertransaction/5001')
})
