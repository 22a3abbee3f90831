import { reactive } from 'vue'
import type { Router } from 'vue-router'
import { lazyServices } from '@/core/lazyServices'
import type { DevicesLayer } from '@/devices/deviceServices'
import { BackButton } from './backButton'
import { UnreadBadge } from './footer/unreadBadge'
import { InfoService } from './infoService'
import { KeyboardService, documentFocusView } from './keyboard'
import { Leaving } from './leave'
import { MainMenuCtrl } from './menu/mainMenuCtrl'
import { Navigation } from './navigation'
import { PageService } from './page'

/** The services of the page frame: navigation, page, notices, keyboard, back button, side menu, footer. */
export interface ShellServices {
  readonly router: Router
  readonly navigation: Navigation
  /** Reactive, so the frame follows title, toolbar and pending state. */
  readonly page: PageService
  /** Reactive, so the notice box follows the notice. */
  readonly infoService: InfoService
  readonly keyboard: KeyboardService
  readonly leaving: Leaving
  readonly backButton: BackButton
  /** The side menu for the run; reactive, and started by the run block. */
  readonly mainMenu: MainMenuCtrl
  /** The footer's unread-message badge; reactive, and started by the run block. */
  readonly footer: UnreadBadge
}

/** What code of the shell layer may take. */
export type ShellLayer = DevicesLayer & ShellServices

export function composeShell(lower: DevicesLayer, router: Router): ShellServices {
  const { platform } = lower
  const s: ShellServices = lazyServices<ShellServices>({
    router: () => router,
    navigation: () => new Navigation(router),
    page: () => reactive(new PageService(platform.dialogs)) as PageService,
    infoService: () => reactive(new InfoService(lower.events)) as InfoService,
    keyboard: () => new KeyboardService(platform.keyboard, platform.clock, s.navigation, documentFocusView),
    leaving: () => new Leaving(s.page, s.navigation),
    backButton: () => new BackButton(s.leaving),
    mainMenu: () =>
      reactive(
        new MainMenuCtrl({
          events: lower.events,
          QWUser: lower.QWUser,
          company: lower.company,
          shifts: lower.shifts,
          employee: lower.employee,
          security: lower.security,
          navigation: s.navigation,
          leaving: s.leaving,
          infoService: s.infoService,
        }),
      ) as MainMenuCtrl,
    footer: () =>
      reactive(
        new UnreadBadge({
          QWUser: lower.QWUser,
          email: lower.email,
          events: lower.events,
          clock: platform.clock,
        }),
      ) as UnreadBadge,
  })
  return s
}
