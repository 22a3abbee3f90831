/*
 * Covers a team's job list, the lookup of another team's day and the service home page. The
 * expected dates are computed inside the browser, so that test and page share one clock and time
 * zone. The outer hook resets the simulator, and each group or test then starts the session of the
 * user it needs, since the user decides which team or page appears. Changes are checked on the
 * page and, for a dismissal or a new customer, in the simulator's record too.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectAccessible, openSessionOf, pathOf, resetSim, resumeSessionOf, simRequests } from './support'

/** The browser's own day, as the route writes it and as the list heads it. */
function todayIn(page: Page): Promise<{ route: string; heading: string }> {
  return page.evaluate(() => {
    const now = new Date()
    // The Canadian form is year-month-day with hyphens, so it adds no slash to the path; the
    // heading uses a short month name, the day and the year.
    return {
      route: now.toLocaleDateString('en-CA'),
      heading: now.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
    }
  })
}

/**
 * Leaves out the completed block, so a finished visit that still showed among the open ones would
 * break the lists below.
 */
const openDays = (page: Page) => page.locator('.job-day:not(.job-completed)')
const completed = (page: Page) => page.locator('.job-completed .job-name')
/**
 * The filter matches any part of an entry's text, so a name passed here should occur in one entry
 * only.
 */
const entry = (page: Page, name: string) => page.locator('.job-entry').filter({ hasText: name })

test.beforeEach(async ({ page }) => {
  await resetSim()
  page.on('dialog', (dialog) => void dialog.accept())
})

test.describe('the job list', () => {
  test.beforeEach(async ({ page }) => {
    // Outer hooks run before inner ones, so the simulator is already reset when this session
    // opens.
    await openSessionOf(page, 'marcus')
  })

  test('a technician lands on the team’s day: today’s visits under today’s date, the finished ones under "Completed"', async ({
    page,
  }) => {
    expect(pathOf(page)).toBe('/jobs')
    const { heading } = await todayIn(page)
    await expect(openDays(page).locator('.job-heading')).toHaveText([heading])
    await expectAccessible(page)
    await expect(openDays(page).locator('.job-name')).toHaveText([
      'Miriam Okonkwo',
      'Lunch',
      'Harbor Pool Supply',
    ])
    await expect(entry(page, 'Lunch').locator('.job-time')).toHaveText('12:00 PM - 12:30 PM')
    await expect(completed(page)).toHaveText(['Ann Harbor'])
  })

  test('"Dismiss" on the lunch break announces it and moves it under "Completed"', async ({ page }) => {
    await entry(page, 'Lunch').getByRole('button', { name: 'Dismiss' }).click()
    await expect(page.getByText('Job dismissed.')).toBeVisible()
    await expect(completed(page)).toHaveText(['Ann Harbor', 'Lunch'])
    // The whole remaining list is compared, which shows that the break left the open day and did
    // not merely get copied.
    await expect(openDays(page).locator('.job-name')).toHaveText(['Miriam Okonkwo', 'Harbor Pool Supply'])
    const dismissals = (await simRequests()).filter((r) => r.method === 'POST')
    // No path is filtered out beforehand, so this also proves that the dismissal was the only POST
    // of the test.
    expect(dismissals.map((r) => [r.path, (r.body as { TransId: unknown }).TransId])).toEqual([
      ['/v1/ScheduledJobs/Complete', 1004],
    ])
  })

  test('"View" opens the visit', async ({ page }) => {
    await entry(page, 'Miriam Okonkwo').getByRole('button', { name: 'View' }).click()
    await expect.poll(() => pathOf(page)).toBe('/jobinfo/1001/button/2')
  })
})

test.describe('the schedule lookup', () => {
  test('opens another team’s day', async ({ page }) => {
    await resumeSessionOf(page, 'priya')
    await page.goto('/schedulelookup')
    const show = page.getByRole('button', { name: 'Show Schedule' })
    // Priya has no team of her own: nothing is chosen yet.
    await expect(show).toHaveAttribute('disabled')
    await expectAccessible(page)
    // The options open in a popover outside the select element, which is why the next step looks
    // for the team from the page.
    await page.locator('ion-select').click()
    await page.locator('ion-popover').getByText('Green Crew').click()
    await show.click()
    const { route } = await todayIn(page)
    await expect.poll(() => pathOf(page)).toBe(`/team/2/jobs/${route}/false`)
    // The third visit has no name text but must still be listed, as the array form also checks how
    // many elements there are.
    await expect(openDays(page).locator('.job-name')).toHaveText(['Carmen Smith', 'David Smith', ''])
  })

  test('keeps a holder of CANNOT_VIEW_OTHER_SCHEDULES to the own team', async ({ page }) => {
    await resumeSessionOf(page, 'marcus')
    await page.goto('/schedulelookup')
    const team = page.locator('ion-select')
    await expect(team).toContainText('Blue Crew')
    // The select is a custom element, so its state is read from the JavaScript property.
    await expect(team).toHaveJSProperty('disabled', true)
  })
})

test.describe('the service home', () => {
  test('lists three of four recent customers, looks up a typed text and adds a customer', async ({
    page,
  }) => {
    await resumeSessionOf(page, 'dana')
    // Gives Ann to Dee the ids '1' to '4'. One more is stored than the page shows, so the limit of
    // three is visible: Dee drops out.
    const recent = ['Ann', 'Ben', 'Cy', 'Dee'].map((firstName, i) => ({
      customerId: String(i + 1),
      firstName,
      lastName: 'Lee',
    }))
    await page.addInitScript((stored) => {
      // An init script runs again on every page load. The session mark lets it seed the list once,
      // so a later load in this tab does not overwrite what the app has stored since.
      if (sessionStorage.getItem('e2e-recent')) return
      sessionStorage.setItem('e2e-recent', 'true')
      localStorage.setItem('recentCustomers', stored)
    }, JSON.stringify(recent))
    await page.goto('/service')
    await expect(page.locator('.recent-customers ion-item')).toHaveText(['Ann Lee', 'Ben Lee', 'Cy Lee'])
    await expectAccessible(page)

    await page.getByLabel('Quick Lookup').fill('a&b')
    await page.getByRole('button', { name: 'Search', exact: true }).click()
    // The typed ampersand has to be encoded as %26 to stay part of the path segment.
    await expect.poll(() => pathOf(page)).toBe('/quicklookup/a%26b')

    await page.goBack()
    await page.getByRole('button', { name: 'Add Customer' }).click()
    await expect.poll(() => pathOf(page)).toBe('/customerinfo/1000/true')
    const [post] = (await simRequests()).filter((r) => r.method === 'POST' && r.path === '/v1/Customers')
    // Unlike "Add" on the customer lookup screen, which posts no body, this button posts a fixed
    // text.
    expect(post.body).toBe('QUARROW CUSTOMER')
  })
})
