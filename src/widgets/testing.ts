import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { defineComponent, type Component, type VNodeChild } from 'vue'
import { SERVICES, type Services } from '@/app/services'
import { createTestServices } from '@/app/testServices'
import { installWidgets } from './install'

/**
 * Mounts a component in the document with the widgets installed, over the given services or a
 * fresh test set.
 */
export function mountWithWidgets(
  component: Component,
  options: ComponentMountingOptions<Component> & { services?: Services } = {},
) {
  const { services: given, ...mountOptions } = options
  const { services, platform } = given ? { services: given, platform: given.platform } : createTestServices()
  const wrapper = mount(component, {
    attachTo: document.body,
    ...mountOptions,
    global: {
      provide: { [SERVICES as symbol]: services },
      plugins: [{ install: (app) => installWidgets(app, services) }],
    },
  })
  return { wrapper, services, platform }
}

/** Mounts a bit of markup given as a render function, for trying a directive on plain elements. */
export function mountMarkup(render: () => VNodeChild, options: { attach?: boolean } = {}) {
  return mount(defineComponent({ render }), options.attach ? { attachTo: document.body } : {})
}
