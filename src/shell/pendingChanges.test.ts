/*
 * Checks the pending-changes guard along its three ways in: the back press, the frame's goto and
 * confirmPendingThenDo. They share one page service, whose pending mark, clean-up and armed back
 * handler decide whether a move happens. Dialog answers are queued before the move that asks, and
 * the recorded dialog calls show which question was put, if one was.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { MainCtrl } from './frame/mainCtrl'
import { openVisit } from './screen/visit'

async function setup() {
  const { services, platform } = createTestServices()
  // Two pushes give the back press an earlier entry to return to, and make /login the path the
  // tests compare against.
  await services.router.push('/setup')
  await services.router.push('/login')
  const main = openVisit(MainCtrl, services).ctrl
  return {
    services,
    platform,
    page: services.page,
    main,
    // A function, so the path is read when asked for and not frozen at setup.
    path: () => services.router.currentRoute.value.path,
  }
}

/**
 * The wording is written out here instead of imported from the page service, so a changed text
 * there fails these tests.
 */
const asked = (text: string) => ({ kind: 'confirm', text, title: 'Pending Changes', buttons: ['Yes', 'No'] })
const BACK_TEXT = 'Quarrow has detected pending changes. Are you sure you want to leave this page?'
const FOOTER_TEXT = 'There are pending changes.  Are you sure you want to leave this page?'

describe('pending changes', () => {
  it('the back press asks, runs and awaits the clean-up on "Yes", then goes back', async () => {
    const { services, platform, page } = await setup()
    const cleanup = vi.fn(() => Promise.resolve())
    page.setPendingChanges(cleanup)
    // Answers count the buttons from 1: 1 is "Yes", 2 is "No", and 0 is a dismissed dialog. Only 1
    // lets leavePending go on.
    platform.dialogs.answer(1)
    const back = vi.spyOn(services.navigation, 'back')
    await services.backButton.press()
    expect(platform.dialogs.calls).toEqual([asked(BACK_TEXT)])
    expect(cleanup).toHaveBeenCalled()
    expect(page.isPendingChanges()).toBe(false)
    expect(back).toHaveBeenCalled()
  })

  it('the footer asks its own text and navigates on "Yes" without waiting for the clean-up', async () => {
    const { platform, page, main, path } = await setup()
    let finish!: () => void
    // This clean-up stays open until finish is called, so a goto that waited for it would never
    // return.
    page.setPendingChanges(() => new Promise<void>((r) => (finish = r)))
    platform.dialogs.answer(1)
    await main.goto('/home')
    expect(platform.dialogs.calls).toEqual([asked(FOOTER_TEXT)])
    expect(path()).not.toBe('/login')
    finish()
  })

  it('confirmPendingThenDo asks the back text and runs the action after the clean-up', async () => {
    const { platform, page } = await setup()
    const order: string[] = []
    page.setPendingChanges(async () => void order.push('cleanup'))
    platform.dialogs.answer(1)
    await page.confirmPendingThenDo(() => order.push('action'))
    expect(platform.dialogs.calls).toEqual([asked(BACK_TEXT)])
    expect(order).toEqual(['cleanup', 'action'])
  })

  it.each([
    ['No', 2],
    ['dismissed', 0],
  ])('"%s" in any of the three dialogs changes nothing', async (_label, answer) => {
    const { services, platform, page, main, path } = await setup()
    const cleanup = vi.fn()
    const action = vi.fn()
    page.setPendingChanges(cleanup)
    const back = vi.spyOn(services.navigation, 'back')
    // One answer for each way in. A refusal leaves the changes pending, which is why the second
    // and third attempts ask again.
    platform.dialogs.answer(answer, answer, answer)
    await services.backButton.press()
    await main.goto('/home')
    await page.confirmPendingThenDo(action)
    expect(platform.dialogs.calls).toHaveLength(3)
    expect([cleanup, action, back].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect(page.isPendingChanges()).toBe(true)
    expect(path()).toBe('/login')
  })

  it('a failed clean-up keeps the screen and the pending state', async () => {
    const { platform, page } = await setup()
    page.setPendingChanges(() => Promise.reject(new Error('unlock failed')))
    platform.dialogs.answer(1)
    const action = vi.fn()
    // The rejection is caught inside leavePending, which returns false before clearing anything;
    // this call therefore resolves without throwing and simply skips the action.
    await page.confirmPendingThenDo(action)
    expect(action).not.toHaveBeenCalled()
    expect(page.isPendingChanges()).toBe(true)
  })

  it('the marker true is cleared on "Yes" without running anything, and an absent value is ignored', async () => {
    const { platform, page, main, path } = await setup()
    page.setPendingChanges(undefined)
    expect(page.isPendingChanges()).toBe(false)
    // The marker is not a function, so "Yes" goes straight to clearing the pending state.
    page.setPendingChanges(true)
    platform.dialogs.answer(1)
    await main.goto('/home')
    expect(page.isPendingChanges()).toBe(false)
    expect(path()).not.toBe('/login')
  })

  it('an armed back handler runs instead of the back press, once', async () => {
    const { services, platform, page } = await setup()
    const closeOverlay = vi.fn()
    page.setPendingChanges(true)
    page.setBackButtonCallback(closeOverlay)
    const back = vi.spyOn(services.navigation, 'back')
    // The armed handler is looked at before the pending changes, so this press asks nothing even
    // though changes are pending. Running it disarms it.
    await services.backButton.press()
    expect(closeOverlay).toHaveBeenCalledTimes(1)
    expect(platform.dialogs.calls).toHaveLength(0)
    expect(back).not.toHaveBeenCalled()
    // Queued only now, because the second press finds no armed handler and falls through to the
    // question; "No" then keeps the screen.
    platform.dialogs.answer(2)
    await services.backButton.press()
    expect(closeOverlay).toHaveBeenCalledTimes(1)
    expect(platform.dialogs.calls).toHaveLength(1)
  })

  it('the footer drops an armed back handler, so it never runs on the next screen', async () => {
    const { services, page, main } = await setup()
    const voidSale = vi.fn()
    page.setBackButtonCallback(voidSale)
    // The handler is dropped before pending changes are considered, so this happens even with none
    // pending and no dialog shown.
    await main.goto('/home')
    expect(page.hasBackButtonCallback()).toBe(false)
    await services.backButton.press()
    expect(voidSale).not.toHaveBeenCalled()
  })

  it('the hardware back key presses the same back button', async () => {
    const { services, platform, page } = await setup()
    const { runBlock } = await import('@/app/runBlock')
    // Has to run before the key is pressed, as the test relies on it to connect the platform's
    // back key to the back button.
    runBlock(services)
    const closeOverlay = vi.fn()
    page.setBackButtonCallback(closeOverlay)
    platform.pressBack()
    // The key press gives this test no promise to await, so the check is repeated until the
    // handler has run.
    await vi.waitFor(() => expect(closeOverlay).toHaveBeenCalled())
  })
})
