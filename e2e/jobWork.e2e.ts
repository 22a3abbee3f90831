/*
 * Exercises the work done during a visit, namely general tasks, pictures and suggested parts, and
 * the clocking in and out around it. A shared helper carries each picture through the file picker
 * and the gallery, so the tests only say where it belongs. Saved work is checked three ways: by
 * the message on the page, by the request the simulator recorded and, after a reload, by what the
 * visit shows again. The simulator is reset before each test because check-ins, uploads and
 * punches change its state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { squarePng } from '../sim/pictureBytes'
import {
  expectAccessible,
  menuButton,
  openSessionOf,
  pathOf,
  resetSim,
  resumeSessionOf,
  simRequests,
} from './support'

const section = (page: Page, title: string) =>
  page.locator('.job-section').filter({ has: page.locator('.dropdown-title-text', { hasText: title }) })
/**
 * Searches within the General section only, so the same description elsewhere on the page is not
 * picked up.
 */
const workItem = (page: Page, description: string) =>
  section(page, 'General').locator('.work-item').filter({ hasText: description })
const checkIn = (page: Page) => page.getByRole('button', { name: 'Check In', exact: true })
const checkOut = (page: Page) => page.getByRole('button', { name: 'Check Out', exact: true })

/** Chooses a picture from the library in the frame's picker, then names and uploads it in the gallery. */
async function addPicture(page: Page, gallery: Locator, name: string): Promise<void> {
  // The wait has to start before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: 'Add a picture' }).getByRole('button', { name: 'Gallery' }).click()
  await (
    await chooser
  ).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: squarePng(8, [20, 120, 200]) })
  // Searched inside the given gallery, as a page may hold more than one; the name typed here is
  // the one its tile shows later.
  await gallery.getByRole('textbox', { name: 'File name' }).fill(name)
  await gallery.getByRole('button', { name: 'Upload' }).click()
}

test.beforeEach(async () => {
  await resetSim()
})

test('a technician ticks general work, photographs it without losing the tick, saves it, and adds a suggested part to the sales order', async ({
  page,
}) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/jobinfo/1001/button/2')
  await checkIn(page).click()
  await expect(checkOut(page)).toBeVisible()
  await section(page, 'General').locator('.dropdown-title').click()

  const pressure = workItem(page, 'Check pump pressure')
  await expect(workItem(page, 'Empty baskets')).toContainText('(required)')
  await pressure.locator('ion-checkbox').click()
  // The button appears only while there is unsaved work, so its presence shows that the tick was
  // noticed; after the save it has to be gone again.
  await expect(page.getByRole('button', { name: 'Save Work Performed' })).toBeVisible()
  await pressure.getByRole('button', { name: 'Details of Check pump pressure' }).click()
  await expect(pressure.getByRole('textbox', { name: 'Notes' })).toBeFocused()
  await pressure.getByRole('textbox', { name: 'Notes' }).fill('Reads 18 psi')
  await expectAccessible(page)

  // The picture is added on purpose while the tick and the note are still unsaved, to show that
  // the upload does not reset them.
  await pressure.getByRole('button', { name: 'Add image' }).click()
  await addPicture(page, pressure, 'gauge')
  await expect(page.getByText('Picture successfully uploaded')).toBeVisible()
  await expect(pressure.locator('.gallery-tile', { hasText: 'gauge' })).toBeVisible()
  await expect(pressure.getByLabel('Picture added')).toBeVisible()
  // The picture changed the visit's pictures; the unsaved tick and note stay.
  await expect(pressure.locator('ion-checkbox')).toHaveJSProperty('checked', true)
  await expect(pressure.getByRole('textbox', { name: 'Notes' })).toHaveValue('Reads 18 psi')

  await page.getByRole('button', { name: 'Save Work Performed' }).click()
  await expect(page.getByText('Work performed saved successfully')).toBeVisible()
  await expect(page.getByRole('button', { name: 'Save Work Performed' })).toHaveCount(0)
  const [saved] = (await simRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/v2/WorkPerformed/1001/2',
  )
  // One entry must equal this object in full, while entries for other tasks may stand beside it in
  // the same request.
  expect(saved.body).toContainEqual({
    empId: 2,
    workDefinitionId: 22,
    workDone: true,
    workNote: 'Reads 18 psi',
    featureId: -1,
  })

  const related = pressure.locator('.related-items')
  await related.getByRole('button', { name: 'Related Items (2)' }).click()
  const add = related.getByRole('button', { name: 'Add To Sales Order' })
  // Nothing is ticked yet, so neither the button nor the quantity can be used; ticking the part is
  // what makes the quantity field editable for the fill below.
  await expect(add).toBeDisabled()
  await expect(related.getByRole('spinbutton', { name: 'Quantity of PMP-SEAL' })).toBeDisabled()
  await expect(related).toContainText('Reason: Seal dripping')
  await related.locator('ion-checkbox', { hasText: 'PMP-SEAL' }).click()
  await related.getByRole('spinbutton', { name: 'Quantity of PMP-SEAL' }).fill('2')
  await expectAccessible(page)
  await add.click()
  await expect(page.getByText('1 item was added to the sales order.')).toBeVisible()
  // After a successful add the button is disabled again, so a second click cannot order the part
  // twice.
  await expect(add).toBeDisabled()
  const [added] = (await simRequests()).filter((r) => r.path === '/v1/Transactions/Add/Related/1001')
  // Two related items are offered but only the ticked one may be sent, and the quantity typed as
  // '2' must arrive as a number.
  expect(added.body).toEqual([expect.objectContaining({ partNumber: 'PMP-SEAL', quantity: 2, price: 24 })])

  // Reloading throws away what the page held in memory, so the tick and the note mark seen
  // afterwards come from what was saved. The section is closed again and has to be reopened.
  await page.reload()
  await section(page, 'General').locator('.dropdown-title').click()
  await expect(workItem(page, 'Check pump pressure').locator('ion-checkbox')).toHaveJSProperty(
    'checked',
    true,
  )
  await expect(workItem(page, 'Check pump pressure').getByLabel('Note saved')).toBeVisible()
})

test('a visit owing a "before" picture starts adding it at check-in, and the picture opens the visit', async ({
  page,
}) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/jobinfo/1003/button/1')
  await checkIn(page).click()
  await expect(page.getByText('Please add a "before" picture to start this job.')).toBeVisible()
  // The Before gallery asks for the picture by itself.
  await expect(page.getByRole('dialog', { name: 'Add a picture' })).toBeVisible()
  await expectAccessible(page)

  // The upload is tied to the "Before" phase, because the name field and the tile have to be found
  // in that gallery and not in another phase's.
  const before = section(page, 'Images').locator('.job-images-phase').filter({ hasText: 'Before' })
  await addPicture(page, before, 'arrival')
  await expect(page.getByText('Picture successfully uploaded')).toBeVisible()
  // Looked for only after the upload, since the picture is what completes the check-in; the
  // request for it must then vanish.
  await expect(checkOut(page)).toBeVisible()
  await expect(page.getByText('Please add a "before" picture to start this job.')).toHaveCount(0)
  await expect(before.locator('.gallery-tile', { hasText: 'arrival' })).toBeVisible()
  await expectAccessible(page)
})

test('an employee who must clock in clocks in as the first job type, then clocks out and is logged out', async ({
  page,
}) => {
  await openSessionOf(page, 'sam')
  await expect.poll(() => pathOf(page)).toBe('/clock-in')
  await expect(page.getByRole('combobox', { name: 'Clock In As' })).toHaveValue('Service')
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Clock In', exact: true }).click()
  // Only leaving the screen is checked, so this test does not depend on which page comes next.
  await expect.poll(() => pathOf(page)).not.toBe('/clock-in')
  const [punch] = (await simRequests()).filter((r) => r.path === '/v1/Shifts/ClockIn')
  // The job type was never touched, so this is the preselected value being sent as it stands.
  expect(punch.body).toBe('Service')

  await menuButton(page).click()
  // The menu entry leads to a confirmation page, whose button of the same name does the clocking
  // out; limiting the search to the menu keeps them apart.
  await page.locator('.main-menu').getByRole('button', { name: 'Clock Out', exact: true }).click()
  await expect.poll(() => pathOf(page)).toBe('/clock-out')
  await expect(page.getByText('Are you sure that you want to clock out?')).toBeVisible()
  // Must be ticked before the final click, which then ends at the login page.
  await page.locator('ion-checkbox', { hasText: 'Log Out After Clock Out' }).click()
  await expectAccessible(page)
  await page.getByRole('button', { name: 'Clock Out', exact: true }).click()
  await expect.poll(() => pathOf(page)).toBe('/login')
})

test('an employee already on the clock sees only that on the clock-in screen', async ({ page }) => {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/clock-in')
  await expect(page.getByText('You are already clocked in.')).toBeVisible()
  // Checked after the message is visible; on a page still loading, a count of zero would pass
  // without proving anything.
  await expect(page.getByRole('combobox')).toHaveCount(0)
  await expectAccessible(page)
  // Here too the button opens the confirmation page and does not clock out by itself.
  await page.getByRole('button', { name: 'Clock Out', exact: true }).click()
  await expect.poll(() => pathOf(page)).toBe('/clock-out')
})
