import { expect, test } from '@playwright/test'
import {
  logIn,
  pathOf,
  resetSim,
  scriptSim,
  setUpConnection,
  simControl,
  simRequests,
  storedLogin,
} from './support'

test.beforeEach(async () => {
  await resetSim()
})

test('a login answered with a success of another value stays on the login and sets nothing up', async ({
  page,
}) => {
  await setUpConnection(page)
  await simControl.clearRequests()
  await scriptSim({ method: 'GET', path: '/v1/login', status: 200, body: { success: 'maybe' } })
  await logIn(page, 'dana', 'dana123')
  await expect(page.getByRole('alert')).toContainText(
    'An unknown error has occurred. Please try your login request again.',
  )
  expect(pathOf(page)).toBe('/login')
  expect(await storedLogin(page)).toBe('false')
  expect((await simRequests()).map((r) => r.path)).toEqual(['/v1/login'])
})
