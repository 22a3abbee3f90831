import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, type Component, type VNodeChild } from 'vue'
import { EventsService } from '@/core/events'
import { createFakePlatform } from '@/platform/fakePlatform'
import { installWidgets, type WidgetServices } from './install'

/** What the widgets need, over a fake platform: no phone link is taken over, the keyboard is the fake's. */
export function fakeWidgetServices(): WidgetServices {
  const platform = createFakePlatform()
  return {
    platform,
    events: new EventsService(),
    maps: { openPhoneLink: () => false },
    keyboard: platform.keyboard,
  }
}

/**
 * Mounts a component in the document with the widgets installed, over the given services (a test set
 * of the app's will do) or a fake set of what the widgets need.
 */
export function mountWithWidgets(
  component: Component,
  options: ComponentMountingOptions<Component> & { services?: WidgetServices } = {},
) {
  const { services = fakeWidgetServices(), ...mountOptions } = options
  const wrapper = mount(component, {
    attachTo: document.body,
    ...mountOptions,
    global: { plugins: [{ install: (app) => installWidgets(app, services) }] },
  })
  return { wrapper, services }
}

/** Mounts a bit of markup given as a render function, for trying a directive on plain elements. */
export function mountMarkup(render: () => VNodeChild, options: { attach?: boolean } = {}) {
  return mount(defineComponent({ render }), options.attach ? { attachTo: document.body } : {})
}
