import { markRaw } from 'vue'
import type { Router } from 'vue-router'
import type { BuildSettings } from '@/core/buildSettings'
import { composeCore, type CorePorts } from '@/core/coreServices'
import type { MonitoringClient } from '@/core/errors/monitoring'
import { joinServices } from '@/core/lazyServices'
import type { CustomersLayer } from '@/customers/customerServices'
import { composeDevices } from '@/devices/deviceServices'
import type { ManagementServices } from '@/management/managementServices'
import type { Platform } from '@/platform/types'
import type { RetailServices } from '@/retail/retailServices'
import type { FieldServices } from '@/service/serviceServices'
import { injectServices } from '@/shell/screen/useScreen'
import { composeShell } from '@/shell/shellServices'
import { routePermissions } from './guards'

/**
 * Every service of the program, each under its one name; each layer composes its own. The services of
 * customers, retail, field service and management join the set when the first screen that needs them
 * loads (`layers.ts`); only screens of those subsystems reach them.
 */
export type Services = CustomersLayer & RetailServices & FieldServices & ManagementServices

export interface ServicesBase {
  platform: Platform
  settings: BuildSettings
  router: Router
  monitoring: MonitoringClient
}

/**
 * The one composition root: joins the services each layer composes, lower layers first (the subsystems'
 * own join later, see `Services`). Every service
 * is made once, on first use. Core reaches the notices and the navigation of the shell only through the
 * ports it declares.
 */
export function createServices({ platform, settings, router, monitoring }: ServicesBase): Services {
  // Raw, so a reactive controller that holds the set reaches the services themselves.
  const services = markRaw({}) as Services
  const ports: CorePorts = {
    get infoService() {
      return services.infoService
    },
    get navigation() {
      return services.navigation
    },
    guardedRoutes: routePermissions(router),
  }
  joinServices(services, composeCore({ platform, settings, monitoring }, ports))
  joinServices(services, composeDevices(services))
  joinServices(services, composeShell(services, router))
  return services
}

/** The app's own components (the frame) take the whole set; screens take theirs through `useScreen`. */
export function useServices(): Services {
  return injectServices<Services>()
}
