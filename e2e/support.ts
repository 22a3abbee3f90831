import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { readBuildSettings } from '../src/app/buildSettings'
import { Crypt } from '../src/core/records/crypt'
import type { UserRecord } from '../src/core/records/qwUser'
import { DEVICE_RECORD_KEY, EXTERNAL_KEY, LOGGED_IN_KEY, USER_RECORD_PREFIX } from '../src/core/storageKeys'
import type { LoggedRequest, ScriptedReply } from '../sim/control'
import { SimControlClient } from '../sim/controlClient'
import { DEMO_ACCESS_CODE, seededUser } from '../sim/login'

export type { LoggedRequest, ScriptedReply }

export const SIM_URL = `http://127.0.0.1:${process.env.SIM_PORT ?? 8444}`

/** The control interface of the simulator the app under test talks to. */
export const simControl = new SimControlClient(SIM_URL)

/** The build settings the app under test was built with. */
export const BUILD_SETTINGS = readBuildSettings(
  loadEnv('', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'),
)

/** Puts the simulator back to its seeded data, with no scripted replies, no sessions and an empty log. */
export function resetSim(): Promise<void> {
  return simControl.reset()
}

export function scriptSim(reply: ScriptedReply): Promise<void> {
  return simControl.script(reply)
}

export function simRequests(): Promise<LoggedRequest[]> {
  return simControl.requests()
}

/** The path of the page's current address. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname
}

/** Moves inside the running app, as its menu would, without loading the page again. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to)
    dispatchEvent(new PopStateEvent('popstate'))
  }, path)
}

/** The login flag the app keeps in the browser's store. */
export function storedLogin(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('isLoggedIn'))
}

/** On the setup screen: enters the simulator as the external connection, unsecured, and validates it. */
export async function validateSimConnection(page: Page): Promise<void> {
  const sim = new URL(SIM_URL)
  await page.getByLabel('Host Address', { exact: true }).fill(sim.hostname)
  await page.getByLabel('Host Port', { exact: true }).fill(sim.port)
  await page.getByRole('checkbox', { name: 'Secured' }).first().click()
  await page.getByRole('button', { name: 'Validate' }).first().click()
}

/** Enters the simulator on the setup screen of a fresh browser and validates it, ending on the login. */
export async function setUpConnection(page: Page): Promise<void> {
  await page.goto('/')
  await expect.poll(() => pathOf(page)).toBe('/setup')
  await validateSimConnection(page)
  await expect.poll(() => pathOf(page)).toBe('/login')
}

/** On the login screen: types the user name and password and taps "Log In". */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel('Username:').fill(username)
  await page.getByLabel('Password:').fill(password)
  await page.getByRole('button', { name: 'Log In' }).click()
}

/** A first login on this browser: the server asks for the access code sent to the employee. */
export async function logInUntrusted(page: Page, username: string, password: string): Promise<void> {
  await logIn(page, username, password)
  await page.getByLabel('Access Code:').fill(DEMO_ACCESS_CODE)
  await page.getByRole('button', { name: 'Log In' }).click()
}

/**
 * Logs a seeded employee in on a fresh browser, as a user would: the simulator entered on the setup
 * screen, then user name, password and the access code of an untrusted device. Resolves once the home
 * screen has chosen the employee's first screen. Seeded passwords are the user name followed by "123".
 */
export async function loginAs(page: Page, user: string, password = `${user}123`): Promise<void> {
  await setUpConnection(page)
  await logInUntrusted(page, user, password)
  await expect.poll(() => ['/', '/setup', '/login', '/home'].includes(pathOf(page))).toBe(false)
}

/** The navigation bar's button that opens the side menu. */
export const menuButton = (page: Page) => page.locator('.navbar').getByRole('button', { name: 'Menu' })

/** Opens the side menu and taps one of its entries. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await menuButton(page).click()
  await page.locator('.main-menu').getByRole('button', { name: entry, exact: true }).click()
}

/**
 * A login still open from an earlier run, as the device's store holds it: the next load resumes it.
 * The user's record is the seeded employee's, with a new token that the simulator is told of (so call
 * it after `resetSim`); `empType` replaces the employee's type, whatever the server would say at a login.
 */
export async function resumeSessionOf(
  page: Page,
  user: string,
  options: { empType?: string } = {},
): Promise<void> {
  const { employee, login } = seededUser(user)
  const token = randomBytes(16).toString('hex')
  await simControl.session(user, token)
  const record: UserRecord = {
    empType: options.empType ?? employee.empType,
    empId: employee.EmpId,
    empName: employee.EmployeeName,
    taxTypeId: login.defaults.taxTypeId,
    locationId: login.defaults.locationId,
    revCenterId: login.defaults.revCenterId,
    warehouseId: login.defaults.warehouseId,
    teamId: login.defaults.teamId,
    token,
  }
  const crypt = new Crypt(BUILD_SETTINGS.cryptPassphrase)
  const sim = new URL(SIM_URL)
  const stored: Record<string, string> = {
    [EXTERNAL_KEY]: JSON.stringify({
      serverAddr: sim.hostname,
      serverPort: Number(sim.port),
      isSecured: false,
    }),
    [LOGGED_IN_KEY]: 'true',
    [DEVICE_RECORD_KEY]: crypt.encrypt(JSON.stringify({ currentUser: user })),
    [USER_RECORD_PREFIX + user]: crypt.encrypt(JSON.stringify(record)),
  }
  // Only before the first document: later loads must see what the app itself stored.
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', 'true')
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value)
  }, stored)
}

/** Resumes the seeded employee's session and lets the home screen choose the employee's first screen. */
export async function openSessionOf(page: Page, user: string): Promise<void> {
  await resumeSessionOf(page, user)
  await page.goto('/home')
  await expect.poll(() => ['/', '/home', '/login', '/setup'].includes(pathOf(page))).toBe(false)
}

/** What the accessibility check refuses: a violation that bars or seriously hinders some users. */
const BARRING_IMPACTS = new Set(['serious', 'critical'])

/**
 * Checks the page as it is shown now with axe-core and fails on any serious or critical violation,
 * naming the rule and the elements it found. Every screen's browser tests call it on the screen.
 */
export async function expectAccessible(page: Page): Promise<void> {
  // An Ionic element fades in once rendered, and a tapped one runs its ripple and colour transitions:
  // checked before they end, its colours read as too faint. Endless animations (spinners) do not end.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('*')].every(
        (el) => !el.tagName.startsWith('ION-') || el.classList.contains('hydrated'),
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  const { violations } = await new AxeBuilder({ page }).analyze()
  const barring = violations
    .filter((violation) => BARRING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      elements: violation.nodes.map((node) => node.target.join(' ')),
    }))
  expect(barring).toEqual([])
}
