import { expect, type Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { readBuildSettings } from '../src/app/buildSettings'
import { Crypt } from '../src/core/records/crypt'
import { DEMO_ACCESS_CODE } from '../sim/login'

export const SIM_URL = `http://127.0.0.1:${process.env.SIM_PORT ?? 8444}`

/** The build settings the app under test was built with. */
export const BUILD_SETTINGS = readBuildSettings(
  loadEnv('', fileURLToPath(new URL('..', import.meta.url)), 'VITE_'),
)

/** Puts the simulator back to its seeded data, with no scripted replies and an empty log. */
export async function resetSim(): Promise<void> {
  const res = await fetch(`${SIM_URL}/__sim/reset`, { method: 'POST' })
  expect(res.ok).toBe(true)
}

export interface ScriptedReply {
  method: string
  path: string
  query?: Record<string, string>
  status: number
  body?: unknown
  delayMs?: number
  drop?: boolean
  times?: number
}

export async function scriptSim(reply: ScriptedReply): Promise<void> {
  const res = await fetch(`${SIM_URL}/__sim/script`, { method: 'POST', body: JSON.stringify(reply) })
  expect(res.ok).toBe(true)
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export async function simRequests(): Promise<LoggedRequest[]> {
  return (await fetch(`${SIM_URL}/__sim/requests`)).json() as Promise<LoggedRequest[]>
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

/** The token of the login `resumeSessionOf` stores. */
export const RESUMED_TOKEN = 'e2e-token'

/**
 * A login still open from an earlier run, as the device's store holds it: the next load resumes it.
 * The type is the one the user's record holds, whatever the server would say at a login.
 */
export async function resumeSessionOf(
  page: Page,
  user: string,
  empId: number,
  empType: string,
): Promise<void> {
  const crypt = new Crypt(BUILD_SETTINGS.cryptPassphrase)
  const sim = new URL(SIM_URL)
  const stored: Record<string, string> = {
    QWSettings: JSON.stringify({ serverAddr: sim.hostname, serverPort: Number(sim.port), isSecured: false }),
    isLoggedIn: 'true',
    deviceInfo: crypt.encrypt(JSON.stringify({ currentUser: user })),
    [`QW.${user}`]: crypt.encrypt(JSON.stringify({ empId, empType, empName: user, token: RESUMED_TOKEN })),
  }
  // Only before the first document: later loads must see what the app itself stored.
  await page.addInitScript((records) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', 'true')
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value)
  }, stored)
}
