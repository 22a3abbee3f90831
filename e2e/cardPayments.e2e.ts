/*
 * Takes card payments on a sale from choosing the payment type to the request that reaches the
 * simulator, with fakes in place of the card reader, Bluetooth and screen orientation. openPayment
 * prepares the page and opens the payment panel, devices then drives the fakes inside the browser,
 * and requestsTo reads back what was posted. The tests cover a swipe, an approved and a declined
 * chip read, the signature pad, and saved payment methods. The fakes live in the page, so they can
 * be driven only after openPayment has loaded it.
 */
import { expect, test, type Page } from '@playwright/test'
import type { TestDevices } from '../src/platform/testDevices'
import {
  expectAccessible,
  goInApp,
  resetSim,
  resumeSessionOf,
  scriptSim,
  simRequests,
  type LoggedRequest,
} from './support'

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true })
const notice = (page: Page, text: string) => page.locator('.infobox').getByText(text)
const requestsTo = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await simRequests()).filter((r) => r.method === method && r.path === path)

/**
 * Both card values end in MARKER, which lets the declined-card test search the error log for that
 * one word to show that no card data got in.
 */
const SWIPE = { MagTekSN: 'B0123', EncTrack2: 'E2E-SWIPE-MARKER' }
const EMV = 'DFDF59E2EEMVMARKER'
const READER = { name: 'tDynamo 7F21', address: 'C4:7F:51:0A:22:19' }

/** Drives the device fakes the page put on `window.__quarrowTestDevices`. */
function devices<T>(page: Page, drive: (d: TestDevices) => T): Promise<T> {
  // The callback is sent as source text and runs in the browser, so it cannot reach constants of
  // this module such as SWIPE or EMV. That is why callbacks repeat those values as literals; a
  // reference would fail there as undefined. The result must be serializable to come back.
  return page.evaluate(`(${drive.toString()})(window.__quarrowTestDevices)`) as Promise<T>
}

/** The sale with the device fakes in place, the reader set as given, the payment panel open. */
async function openPayment(page: Page, id: number, magTekType = 'audio'): Promise<void> {
  // Init scripts run on each page load before the page's own scripts, so the app finds the fakes
  // object and the reader type when it starts. Spreading the stored settings first changes
  // magTekType and leaves the other settings alone. The type comes in as an argument because this
  // function cannot see outer variables either.
  await page.addInitScript((type) => {
    window.__quarrowTestDevices = {}
    const settings = JSON.parse(localStorage.getItem('localSettings') ?? '{}')
    localStorage.setItem('localSettings', JSON.stringify({ ...settings, magTekType: type }))
  }, magTekType)
  await resumeSessionOf(page, 'dana')
  await page.goto('/retail')
  await expect(page.locator('.navbar').getByRole('heading', { name: 'Retail' })).toBeVisible()
  await goInApp(page, `/mastertransaction/${id}`)
  await expect(page.getByText(`Transaction ID: ${id}`)).toBeVisible()
  // Waits for the loading overlay to leave, so that "Pay" is pressed on a loaded sale.
  await expect(page.locator('.loading-overlay')).toHaveCount(0)
  await page.locator('.sale-header').getByRole('button', { name: 'Pay' }).click()
  await expect(page.getByLabel('Payment Type')).toBeVisible()
}

async function chooseCard(page: Page): Promise<void> {
  await page.getByLabel('Payment Type').selectOption({ label: 'Credit Card (MagTek)' })
}

/** A stroke across the middle of the pad. */
async function sign(page: Page): Promise<void> {
  const box = await page.getByLabel('Signature').boundingBox()
  if (!box) throw new Error('no signature pad')
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + 20, y)
  await page.mouse.down()
  // Draws a zigzag in steps of 20 px, staying 20 px inside the edges. At x = 40 the remainder of 2
  // by 2 is 0 and the point lies on the middle line; at x = 60 it is 1 and the point lies 15 px
  // lower. A pad 300 px wide gets 12 points, from 40 to 260.
  for (let x = 40; x < box.width - 20; x += 20) await page.mouse.move(box.x + x, y + ((x / 20) % 2) * 15)
  await page.mouse.up()
}

test.beforeEach(async () => {
  await resetSim()
})

test('a swiped card is posted whole, signed for and the payments read again', async ({ page }) => {
  await openPayment(page, 1005)
  await chooseCard(page)
  await expect(page.getByText('Please Swipe Card')).toBeVisible()
  await page.getByLabel('Payment Amount').fill('25')
  await devices(page, (d) =>
    d.cardReader.answer('getDataFromDevice', { MagTekSN: 'B0123', EncTrack2: 'E2E-SWIPE-MARKER' }),
  )
  await expect(page.getByText('Swipe Accepted! Please submit to complete payment.')).toBeVisible()
  await expectAccessible(page)
  await button(page, 'Submit').click()

  // The approved total includes the program fee: 25 plus 0.75 is 25.75. The request below must
  // carry the two parts separately.
  await expect(page.getByText('APPROVED: $25.75')).toBeVisible()
  await expect(page.getByRole('heading', { name: 'Sign here' })).toBeVisible()
  // An empty pad cannot be confirmed; the stroke drawn by sign is what enables "OK".
  await expect(button(page, 'OK')).toBeDisabled()
  await expectAccessible(page)
  await sign(page)
  await button(page, 'OK').click()
  await expect(notice(page, 'Payment successful.')).toBeVisible()

  const [card] = await requestsTo('POST', '/v1/CreditCardPayments')
  expect(card.body).toMatchObject({ Amount: 25, ProgramFeeAmount: 0.75, EncryptedCardRead: SWIPE })
  const [signature] = await requestsTo('POST', '/v1/CreditCardPayments/Signature')
  expect(signature.body).toMatchObject({ RecordId: 9001 })
  // The image must be sent as bare data, without the "data:" prefix of a data URL.
  expect(String((signature.body as { SignatureImage: string }).SignatureImage)).not.toMatch(/^data:/)
  const actions = await devices(page, (d) => d.cardReader.calls.map((c) => c.action))
  // Whatever came before, the reader must end up with its buffers cleared and then closed, in that
  // order.
  expect(actions.slice(-2)).toEqual(['clearBuffers', 'closeDevice'])
  // The screen is turned to landscape for signing and released afterwards, once each; a missing
  // unlock would fail the comparison.
  expect(await devices(page, (d) => d.orientation.calls)).toEqual(['lockLandscape', 'unlock'])
  await expect(page.locator('.navbar')).toBeVisible()
})

test('a chip card on the Bluetooth reader: found, connected, read and approved', async ({ page }) => {
  await openPayment(page, 1005, 'bleemvt')
  // The fakes exist only after openPayment, and the reader has to be in the list before the card
  // type is chosen, since its line appears right after that. The spread keeps the rest of the
  // fake's script.
  await devices(page, (d) => {
    d.bluetooth.script = {
      ...d.bluetooth.script,
      devices: [{ name: 'tDynamo 7F21', address: 'C4:7F:51:0A:22:19' }],
    }
  })
  await chooseCard(page)
  const line = button(page, `${READER.name}: ${READER.address}`)
  await expect(line).toBeVisible()
  await expect(page.getByText('Device Status: Disconnected')).toBeVisible()
  await expectAccessible(page)
  await line.click()
  await expect
    .poll(() => devices(page, (d) => d.cardReader.calls.find((c) => c.action === 'openDevice')?.args))
    .toEqual(['BLEEMVT', READER.address])
  // Opening the device does not report a connection by itself in this test, so the state change is
  // sent by hand.
  await devices(page, (d) => d.cardReader.emit('DeviceConnectionStateChanged', 'Connected'))

  await page.getByLabel('Payment Amount').fill('19.99')
  // The fee of 0.60 on 19.99 gives 20.59. The reader is given the same total in cents, so
  // startTransaction must receive the whole number 2059.
  await expect(page.getByText('Charge Amount: $20.59')).toBeVisible()
  await expectAccessible(page)
  await button(page, 'Continue').click()
  await expect(page.getByText('Device Message: Please use the reader to complete payment.')).toBeVisible()
  await devices(page, (d) => d.cardReader.emit('DisplayMessageRequest', 'INSERT, TAP OR SWIPE'))
  await expect(page.getByText('Device Message: INSERT, TAP OR SWIPE')).toBeVisible()
  expect(
    await devices(page, (d) => d.cardReader.calls.find((c) => c.action === 'startTransaction')?.args),
  ).toEqual([2059])
  await devices(page, (d) => d.cardReader.emit('EmvData', 'DFDF59E2EEMVMARKER'))

  await expect(page.getByText('APPROVED: $20.59')).toBeVisible()
  const [card] = await requestsTo('POST', '/v1/CreditCardPayments')
  expect(card.body).toMatchObject({ Amount: 19.99, ProgramFeeAmount: 0.6, EncryptedEmvCardRead: EMV })
  // Comparing the filtered list as a whole also proves that the reader was told of the approval
  // exactly once, with the same chip data it had delivered.
  expect(
    await devices(page, (d) => d.cardReader.calls.filter((c) => c.action === 'setAcquirerResponse')),
  ).toEqual([{ action: 'setAcquirerResponse', args: [true, EMV] }])
})

test('a declined chip read tells the reader, and the error details hold no card data', async ({ page }) => {
  await openPayment(page, 1005, 'bleemvt')
  // The reader counts as connected from the start, so this test needs no device list and no
  // connection event.
  await devices(page, (d) => d.cardReader.answer('isDeviceConnected', true))
  await scriptSim({
    method: 'POST',
    path: '/v1/CreditCardPayments',
    status: 400,
    body: { Message: 'Card declined' },
  })
  await chooseCard(page)
  await page.getByLabel('Payment Amount').fill('10')
  await button(page, 'Continue').click()
  await devices(page, (d) => d.cardReader.emit('EmvData', 'DFDF59E2EEMVMARKER'))

  await expect(notice(page, 'Card declined')).toBeVisible()
  await expect(button(page, 'Continue')).toBeVisible()
  // The notice is awaited first, so the server's refusal has been handled by the time the last
  // reader call is read. The false tells the reader that the card was not approved.
  expect(await devices(page, (d) => d.cardReader.calls.at(-1))).toEqual({
    action: 'setAcquirerResponse',
    args: [false, EMV],
  })
  await page.locator('.infobox').getByRole('link', { name: 'View Error Details' }).click()
  await button(page, 'config.data').click()
  const sent = page.locator('.error-row', { has: button(page, 'config.data') }).locator('.error-row-value')
  await expect(sent).toBeVisible()
  // Finding the amount proves that the logged request body is really on display; without it, the
  // missing MARKER below could merely mean that nothing was shown.
  await expect(sent).toContainText('"Amount":10')
  await expect(page.locator('.error-log')).toContainText('Card declined')
  await expect(page.locator('.error-log')).not.toContainText('MARKER')
  await expectAccessible(page)
})

test('Clear empties the pad and a turn of the device keeps the strokes', async ({ page }) => {
  await openPayment(page, 1005)
  await chooseCard(page)
  await page.getByLabel('Payment Amount').fill('5')
  await devices(page, (d) => d.cardReader.answer('getDataFromDevice', { MagTekSN: 'B0123' }))
  await button(page, 'Submit').click()
  await expect(page.getByRole('heading', { name: 'Sign here' })).toBeVisible()

  await sign(page)
  await expect(button(page, 'OK')).toBeEnabled()
  await button(page, 'Clear').click()
  await expect(button(page, 'OK')).toBeDisabled()
  await sign(page)
  const pad = page.getByLabel('Signature')
  const widthOf = async () => (await pad.boundingBox())?.width
  const inked = () =>
    pad.evaluate((element) => {
      const canvas = element as HTMLCanvasElement
      const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? []
      let count = 0
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) count++
      return count
    })
  const upright = await widthOf()

  await page.setViewportSize({ width: 915, height: 412 })
  // The pad must have taken its new width before the ink is counted; otherwise the strokes from
  // before the turn could satisfy the check.
  await expect.poll(widthOf).not.toBe(upright)
  await expect.poll(inked).toBeGreaterThan(0)
  await expect(button(page, 'OK')).toBeEnabled()
  await expectAccessible(page)
})

test('a saved card carries the program fee and is signed for; a bank account carries none', async ({
  page,
}) => {
  await openPayment(page, 1001)
  const type = page.getByLabel('Payment Type')
  await type.selectOption({ label: 'Saved ACH (******6789)' })
  // The expiry line shows that the choice has taken effect. The absence check after it would
  // otherwise pass at once, before the panel had reacted.
  await expect(page.getByText('Exp: ', { exact: false })).toBeVisible()
  await expect(page.getByText(/Program Fee/)).toHaveCount(0)

  await type.selectOption({ label: 'Saved VISA (************4242)  DEFAULT' })
  await page.getByLabel('Payment Amount').fill('25')
  await expect(page.getByText('Charge Amount: $25.75')).toBeVisible()
  await expectAccessible(page)
  await button(page, 'Submit').click()
  await expect(page.getByText('APPROVED: $25.75')).toBeVisible()

  const [saved] = await requestsTo('POST', '/v1/SavedMethodPayments')
  // toEqual compares the whole body, so an unexpected extra field fails too. Register may hold any
  // value except null or undefined.
  expect(saved.body).toEqual({
    Amount: 25,
    TransactionId: 1001,
    PaymentMethodId: 31,
    StoreLocation: 1,
    Register: expect.anything(),
    ProgramFeeAmount: 0.75,
  })
})
