import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Router } from 'vue-router'
import { installWidgets, type WidgetServices } from '@/widgets/install'
import { provideServices } from './useScreen'

/** Mounts a screen's component in the document as the frame would: with its services, the router and the widgets. */
export function mountScreen(component: Component, services: WidgetServices & { readonly router: Router }) {
  return mount(component, {
    attachTo: document.body,
    global: {
      plugins: [
        services.router,
        (app) => {
          provideServices(app, services)
          installWidgets(app, services)
        },
      ],
    },
  })
}
