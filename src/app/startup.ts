import { createApp, type App as VueApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createWebHistory, type Router } from 'vue-router'
import type { Platform } from '@/platform/types'
import { readBuildSettings } from './buildSettings'
import { createAppRouter } from './router'
import { installInitializationGuard } from './guards'
import { installLinkWhitelist } from './linkSchemes'
import { runBlock } from './runBlock'
import { monitoring } from '@/core/errors/monitoring'
import { loadInstallPassphrase } from '@/core/records/recordKey'
import { installWidgets } from '@/widgets/install'
import { installSecurityDirectives } from '@/core/security/directives'
import { SERVICES, Services } from './services'
import App from './App.vue'
import { prefetchScreen } from './routes'

/** Step 1, when the program loads: nothing that fails later goes unreported. */
export function onProgramLoad(): void {
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.warn('UNHANDLED PROMISE REJECTION: ' + String(event.reason))
  })
  void monitoring.start(readBuildSettings().monitoringDsn)
}

/** Step 2, configuration: links, the route table and its guards. */
export function configure(app: VueApp, services: Services, router: Router): void {
  installLinkWhitelist(document)
  router.beforeEach((to) => prefetchScreen(to.path))
  installInitializationGuard(router, services.platform.store, services.initialization)
  app.use(IonicVue, { mode: 'md' })
  app.use(router)
  app.provide(SERVICES, services)
  installWidgets(app, services)
  installSecurityDirectives(app, {
    codes: () => services.employee.getSecurityCodes(),
    names: services.settings.securityNames,
    onLogin: (listener) => services.events.on('login', listener),
  })
}

/** From the device-ready signal to the first route. */
export async function start(platform: Platform, mountPoint: string): Promise<Services> {
  const router = createAppRouter(createWebHistory())
  const services = new Services(platform, readBuildSettings(), router)
  // Before anything reads a record, so that every record is read under the install's pass phrase.
  await loadInstallPassphrase(services.crypt, platform.secureStore)
  const app = createApp(App)
  monitoring.attachApp(app)
  configure(app, services, router)
  runBlock(services)
  await router.isReady()
  app.mount(mountPoint)
  return services
}
