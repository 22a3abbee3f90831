// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { createTestServices } from '@/app/testServices'
import { securityNameCodes } from '@/app/securityNames'
import { installSecurityDirectives } from '@/core/security/directives'
import { MainMenuCtrl } from './mainMenuCtrl'
import MainMenu from './MainMenu.vue'

/** The menu as drawn after a login of an employee with these codes. */
async function render(codes: string) {
  const { services } = createTestServices()
  await services.router.push('/errorlog')
  // One object serves both the controller and the security directives, so the list of entries and
  // their visibility are decided by the same codes.
  const employee = { getSecurityCodes: () => Promise.resolve(codes) }
  // The view has to redraw when the refresh assigns new state or the menu opens and closes, which
  // a plain instance would not trigger.
  const menu = reactive(
    new MainMenuCtrl({
      events: services.events,
      QWUser: { isLoggedIn: () => true },
      company: { getSettings: () => Promise.resolve({ retailEnabled: true, itemLists: true }) },
      shifts: { isClockedIn: () => Promise.resolve(false) },
      employee,
      security: services.security,
      navigation: services.navigation,
      leaving: services.leaving,
      infoService: services.infoService,
    }),
  ) as MainMenuCtrl
  // Started before the broadcast below, as the refresh that fills the menu is set off by the login
  // event; the mount comes first too, because the directives listen for the same event.
  menu.start()
  const wrapper = mount(MainMenu, {
    props: { menu },
    global: {
      plugins: [
        (app: Parameters<typeof installSecurityDirectives>[0]) =>
          installSecurityDirectives(app, {
            codes: employee.getSecurityCodes,
            names: securityNameCodes,
            onLogin: (listener) => services.events.on('login', listener),
          }),
      ],
    },
  })
  services.events.broadcast('login')
  await flushPromises()
  // An entry without its permission stays in the DOM with display "none", so counting elements
  // would not tell whether the user sees it.
  const shown = () =>
    wrapper
      .findAll('.main-menu-entry')
      .filter((b) => (b.element as HTMLElement).style.display !== 'none')
      .map((b) => b.text())
  return { services, menu, wrapper, shown }
}

describe('side menu view', () => {
  // The company settings are the same in every row, so the difference comes from the codes alone:
  // 336 brings Reports, 338 brings Item Lists, and 65 brings both without either being listed.
  it.each([
    ['without the permissions', '|2|', []],
    ['with the reports permission', '|2|336|', ['Reports']],
    ['with both', '|2|336|338|', ['Reports', 'Item Lists']],
    ['with an all-access code', '|65|', ['Reports', 'Item Lists']],
  ])('shows the permission-bound entries %s', async (_case, codes, bound) => {
    const { shown } = await render(codes)
    expect(shown().filter((l) => l === 'Reports' || l === 'Item Lists')).toEqual(bound)
    // An entry bound to no permission, checked so that the first row's empty list cannot come from
    // a menu that drew nothing.
    expect(shown()).toContain('Inventory Lookup')
  })

  it('opens an entry on a tap, and its title closes the menu', async () => {
    const { services, menu, wrapper } = await render('|2|')
    // Opened first, so that the false after the tap on the title is a real change.
    menu.toggleMenu()
    await wrapper.get('.main-menu-title').trigger('click')
    expect(menu.open).toBe(false)
    const entry = wrapper.findAll('.main-menu-entry').find((b) => b.text() === 'Customer Lookup')
    await entry?.trigger('click')
    await flushPromises()
    expect(services.router.currentRoute.value.path).toBe('/customerlookup')
  })
})
