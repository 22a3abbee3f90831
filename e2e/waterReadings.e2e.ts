/*
 * Plays a technician's pool test on a job, first with typed readings and then with readings from a
 * simulated SpinTouch device. The tests work the page through its roles and labels, while two
 * helpers talk to the simulator directly to script the device and to list the calls made on it.
 * Both the screen and the simulator's logs are checked, so a value that is shown but not sent, or
 * sent but not shown, fails.
 */
import { expect, test, type Page } from '@playwright/test'
import { frameBase64 } from '../sim/spinTouchFrame'
import { expectAccessible, resetSim, resumeSessionOf, SIM_URL, simRequests } from './support'

/**
 * hasText matches any part of the title, ignoring case, so a title passed here must occur in one
 * section's heading only.
 */
const section = (page: Page, title: string) =>
  page.locator('.job-section').filter({ has: page.locator('.dropdown-title-text', { hasText: title }) })
const pool = (page: Page) => page.getByRole('group', { name: 'Pool water readings' })
const spinTouchWord = (page: Page) => page.getByRole('status', { name: 'SpinTouch state' })

async function scriptSpinTouch(script: Record<string, unknown>): Promise<void> {
  // This request goes out from the test process, not from the page; a refused script fails here
  // instead of later as a puzzling screen.
  const reply = await fetch(`${SIM_URL}/__sim/spintouch`, { method: 'POST', body: JSON.stringify(script) })
  expect(reply.ok).toBe(true)
}

async function spinTouchCalls(): Promise<{ op: string; value?: string }[]> {
  return (await (await fetch(`${SIM_URL}/__sim/spintouch`)).json()).calls
}

/** Marcus's visit today, checked in, its pool section open. */
async function openPool(page: Page): Promise<void> {
  await resumeSessionOf(page, 'marcus')
  await page.goto('/jobinfo/1001/button/2')
  await page.getByRole('button', { name: 'Check In', exact: true }).click()
  await expect(page.getByRole('button', { name: 'Check Out', exact: true })).toBeVisible()
  await section(page, 'Pool').locator('.dropdown-toggle').click()
  // The seeded pH of 7.8 doubles as the sign that the readings have loaded, so a test that needs
  // another starting pH cannot use this helper as it is.
  await expect(pool(page).getByLabel('pH current', { exact: true })).toHaveValue('7.8')
}

test.beforeEach(async () => {
  await resetSim()
})

test('the pool test shows its readings and index, which follows a typed pH; Submit shows the recommendations and sends the additions', async ({
  page,
}) => {
  await openPool(page)
  const editor = pool(page)
  await expect(editor.getByLabel('CalH current', { exact: true })).toHaveValue('300')
  await expect(editor.getByText('Current LSI: 0.3')).toBeVisible()
  await expectAccessible(page)

  await editor.getByLabel('pH current', { exact: true }).fill('7.2')
  // The index follows pH one for one: 7.8 down to 7.2 is 0.6 less, which takes 0.3 to -0.3.
  await expect(editor.getByText('Current LSI: -0.3')).toBeVisible()
  // Typed beyond its slider's end, the box keeps what was typed.
  await editor.getByLabel('FC current', { exact: true }).fill('12')
  await expect(editor.getByRole('slider', { name: 'FC current slider' })).toHaveAttribute(
    'aria-valuenow',
    '10',
  )
  await expect(editor.getByLabel('FC current', { exact: true })).toHaveValue('12')
  // The user's next move of that slider writes the box.
  await editor.getByRole('slider', { name: 'FC current slider' }).press('ArrowLeft')
  // The step starts from the slider's own capped 10, not from the typed 12: 10 less one step of
  // 0.5 gives 9.5.
  await expect(editor.getByLabel('FC current', { exact: true })).toHaveValue('9.5')
  await editor.getByRole('checkbox', { name: 'Algae' }).click()

  await editor.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Update successful')).toBeVisible()
  await expect(editor).toContainText('pH Recommendation: Add 12 oz')
  await expect(editor).toContainText('Algae Recommendation: Brush and add algaecide')
  const saved = (await simRequests()).find((r) => r.method === 'POST' && r.path === '/v1/Readings')
  expect(saved?.body).toEqual(
    expect.arrayContaining([expect.objectContaining({ ReadingType: 'pH', ReadingValue: 7.2, FeatureId: 0 })]),
  )
  await expectAccessible(page)

  // The typed 10 differs from the recommended 12, so the request checked below shows which of the
  // two was sent.
  await editor.getByLabel('pH actual addition').fill('10')
  await editor.getByRole('button', { name: 'Submit' }).click()
  await expect(page.getByText('Your work performed has been successfully updated')).toBeVisible()
  const sent = await simRequests()
  const readings = sent.find((r) => r.path === '/v1/Readings/Adjustments/1001/2/0')?.body
  const problems = sent.find((r) => r.path === '/v1/Problems/Adjustments/1001/2/0')?.body
  expect(readings).toEqual(
    expect.arrayContaining([expect.objectContaining({ ReadingType: 'pH', ActualDosage: 10 })]),
  )
  // The list must hold this one problem and no other, unlike the readings above, which may hold
  // more. The test never types the 16; it is sent without any entry by the user.
  expect(problems).toEqual([expect.objectContaining({ problemType: 'Algae', actualDosage: 16 })])

  await editor.getByRole('button', { name: 'Back To Readings' }).click()
  // Going back must bring up the submitted pH, not the 7.8 the visit began with.
  await expect(editor.getByLabel('pH current', { exact: true })).toHaveValue('7.2')
})

test('the seeded SpinTouch connects at the opening; a retrieval fills the pool’s boxes and the device is then let go', async ({
  page,
}) => {
  await openPool(page)
  await expect(spinTouchWord(page)).toHaveText('Connected')
  await expectAccessible(page)

  const editor = pool(page)
  await editor.getByRole('button', { name: 'Retrieve SpinTouch Readings' }).click()
  await expect(editor.getByText('Retrieved readings from SpinTouch device.')).toBeVisible()
  await expect(editor.getByLabel('pH current', { exact: true })).toHaveValue('7.6')
  await expect(editor.getByLabel('ALK current', { exact: true })).toHaveValue('110')
  await expect(editor.getByLabel('CalH current', { exact: true })).toHaveValue('320')
  await expect(editor.getByLabel('CYA current', { exact: true })).toHaveValue('45')
  await expect(spinTouchWord(page)).toHaveText('Not Connected')
  await expect(editor.getByRole('button', { name: 'Retrieve SpinTouch Readings' })).toHaveCount(0)
  // Polled because the last calls on the device may still be on their way when the screen has
  // already changed. The check asks for each of these calls but not for their order.
  await expect
    .poll(async () => (await spinTouchCalls()).map((c) => c.op))
    .toEqual(expect.arrayContaining(['scan', 'connect', 'subscribe', 'read', 'write', 'disconnect', 'close']))
  expect((await spinTouchCalls()).find((c) => c.op === 'write')?.value).toBe('AQ==')
  await expectAccessible(page)

  // A search from the section chooses the device again.
  const controls = section(page, 'Spin Touch')
  await controls.locator('.dropdown-toggle').click()
  await expect(controls.getByRole('checkbox', { name: 'Show SpinTouch controls' })).toBeChecked()
  await controls.getByRole('button', { name: 'Find SpinTouch Device' }).click()
  await expect(spinTouchWord(page)).toHaveText('Connected')
  // The button had gone once the device was released, so its return shows that a second retrieval
  // is possible without reopening the page.
  await expect(editor.getByRole('button', { name: 'Retrieve SpinTouch Readings' })).toBeEnabled()
  await expectAccessible(page)
})

test('a frame the reader rejects says the results could not be read and leaves the values as they were', async ({
  page,
}) => {
  // The script has to be set before the pool opens, because the device connects during the
  // opening. Its 7.1 differs from the 7.8 on screen, so a value taken from the rejected frame
  // would show in the last check.
  await scriptSpinTouch({
    frame: frameBase64([{ type: 6, places: 1, value: 7.1 }], { end: [7, 11, 13, 16] }),
    sendAfterMs: 200,
  })
  await openPool(page)
  await expect(spinTouchWord(page)).toHaveText('Connected')
  const editor = pool(page)
  await editor.getByRole('button', { name: 'Retrieve SpinTouch Readings' }).click()
  // The whole text is compared, so a change of wording in the app has to be made here too.
  await expect(editor.getByRole('status')).toHaveText(
    'An error occurred getting readings from the SpinTouch. Please check BlueTooth settings or manually enter readings. Error: The SpinTouch results could not be read',
  )
  await expect(editor.getByLabel('pH current', { exact: true })).toHaveValue('7.8')
  await expectAccessible(page)
})
