/*
 * Wires the shared widgets into a Vue app at startup. Components and directives are registered by
 * name, and the icon style and the event service are provided for injection. Directives that need
 * services are built from those passed in, while the rest are used as imported. The document
 * listeners for tel: links and text fields are installed last and released when the app unmounts.
 * The type declarations at the end tell templates about the same names.
 */
import type { App } from 'vue'
import type { EventsService } from '@/core/events'
import type { Platform } from '@/platform/types'
import AppLoadingOverlay from './AppLoadingOverlay.vue'
import Collapsible from './Collapsible.vue'
import Dropdown from './Dropdown.vue'
import Icon from './Icon.vue'
import LoadingOverlay from './LoadingOverlay.vue'
import Modal from './Modal.vue'
import OrderableList from './OrderableList.vue'
import { convertToNumber } from './convertToNumber'
import { createDoubleTap } from './doubleTap'
import { createFocusOn } from './focusOn'
import { createFocusOnEvent } from './focusOnEvent'
import { installInputScroll } from './inputScroll'
import { money } from './money'
import { noScroll } from './noScroll'
import { qwScroll } from './qwScroll'
import { slideOnClick } from './slideOnClick'
import { installTelLinks, type PhoneLinks } from './telLinks'
import { iconStyle } from './icons'
import { ICON_STYLE, WIDGET_EVENTS } from './widgetKeys'
import './widgets.css'

/** What the widgets need of the services, under the services' names. */
export interface WidgetServices {
  platform: Pick<Platform, 'clock' | 'device'>
  events: EventsService
  /** Dials "tel:" links. */
  maps: PhoneLinks
  /** Shows the soft keyboard for `v-focus-on`. */
  keyboard: { show(): void }
}

/**
 * The keys serve as the registered names, so renaming one changes the tag that templates must use.
 */
const components = { Collapsible, Dropdown, LoadingOverlay, AppLoadingOverlay, Icon, Modal, OrderableList }

/**
 * Builds the set once per installation, as some directives close over the services; its return
 * type also feeds the template types below.
 */
function directives(services: WidgetServices) {
  return {
    slideOnClick,
    money,
    qwScroll,
    focusOn: createFocusOn(services.events, services.keyboard),
    focusOnEvent: createFocusOnEvent(services.events),
    noScroll,
    convertToNumber,
    doubleTap: createDoubleTap(services.platform.clock),
  }
}

/**
 * Registers the shared components and directives for every template, and the two behaviours that
 * hold for every element of a kind (tel: links, text fields) on the document, until the app unmounts.
 */
export function installWidgets(app: App, services: WidgetServices, root: Document = document): void {
  // The platform's name is read once here, so the icon style is fixed for the life of the app.
  app.provide(ICON_STYLE, iconStyle(services.platform.device.platformName()))
  app.provide(WIDGET_EVENTS, services.events)
  for (const [name, component] of Object.entries(components)) app.component(name, component)
  const d = directives(services)
  // Vue matches the camel-case name to the hyphenated form, so templates write v-slide-on-click.
  app.directive('slideOnClick', d.slideOnClick)
  app.directive('money', d.money)
  app.directive('qwScroll', d.qwScroll)
  app.directive('focusOn', d.focusOn)
  app.directive('focusOnEvent', d.focusOnEvent)
  app.directive('noScroll', d.noScroll)
  app.directive('convertToNumber', d.convertToNumber)
  app.directive('doubleTap', d.doubleTap)
  const releaseTel = installTelLinks(root, services.maps)
  const releaseInput = installInputScroll(root, services.platform.clock)
  // These listeners sit on the document, which outlives the app; without the release, an app
  // mounted later on the same document would have them twice.
  app.onUnmount(() => {
    releaseTel()
    releaseInput()
  })
}

type Directives = ReturnType<typeof directives>

/**
 * Types only: this lets the checker know the globally registered names in templates. It registers
 * nothing, so a new component or directive needs an entry both here and in the code above.
 */
declare module 'vue' {
  export interface GlobalComponents {
    Collapsible: typeof Collapsible
    Dropdown: typeof Dropdown
    LoadingOverlay: typeof LoadingOverlay
    AppLoadingOverlay: typeof AppLoadingOverlay
    Icon: typeof Icon
    Modal: typeof Modal
    OrderableList: typeof OrderableList
  }
  export interface GlobalDirectives {
    vSlideOnClick: Directives['slideOnClick']
    vMoney: Directives['money']
    vQwScroll: Directives['qwScroll']
    vFocusOn: Directives['focusOn']
    vFocusOnEvent: Directives['focusOnEvent']
    vNoScroll: Directives['noScroll']
    vConvertToNumber: Directives['convertToNumber']
    vDoubleTap: Directives['doubleTap']
  }
}
