import { createApp, type App as VueApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import { createWebHistory } from 'vue-router'
import { Monitoring } from '@/core/errors/monitoring'
import { installSecurityDirectives } from '@/core/security/directives'
import type { Platform } from '@/platform/types'
import { provideServices } from '@/shell/screen/useScreen'
import { installWidgets } from '@/widgets/install'
import { readBuildSettings } from './buildSettings'
import { installInitializationGuard, installLoginGuard } from './guards'
import { installLinkWhitelist } from './linkSchemes'
import { createAppRouter } from './router'
import { runBlock } from './runBlock'
import { loadInstallPassphrase } from '@/core/records/recordKey'
import { createServices, type Services } from './services'
import App from './App.vue'
import { prefetchScreen } from './screens'
import { provideSpinTouchSetup } from './spinTouchSetup'

/** Step 1, when the program loads: nothing that fails later goes unreported. Gives the program's monitoring. */
export function onProgramLoad(): Monitoring {
  globalThis.addEventListener?.('unhandledrejection', (event: PromiseRejectionEvent) => {
    console.warn('UNHANDLED PROMISE REJECTION: ' + String(event.reason))
  })
  const monitoring = new Monitoring()
  void monitoring.start(readBuildSettings().monitoringDsn)
  return monitoring
}

/** Step 2, configuration: links, the route table and its guards, Ionic, the widgets, security directives. */
export function configure(app: VueApp, services: Services): void {
  installLinkWhitelist(document)
  // Before the prefetch: no screen's chunk is fetched for someone it will not open for.
  installLoginGuard(services.router, services.QWUser)
  services.router.beforeEach((to) => prefetchScreen(to.path, services))
  installInitializationGuard(
    services.router,
    services.platform.store,
    services.initialization,
    services.infoService,
  )
  app.use(IonicVue, { mode: 'md' })
  app.use(services.router)
  provideServices(app, services)
  installWidgets(app, services)
  provideSpinTouchSetup(app, services)
  installSecurityDirectives(app, {
    codes: () => services.employee.getSecurityCodes(),
    names: services.settings.securityNames,
    onLogin: (listener) => services.events.on('login', listener),
  })
}

/** From the device-ready signal to the first route. */
export async function start(
  platform: Platform,
  mountPoint: string,
  monitoring: Monitoring,
): Promise<Services> {
  const router = createAppRouter(createWebHistory())
  const services = createServices({ platform, settings: readBuildSettings(), router, monitoring })
  // Before anything reads a record, so that every record is read under the install's pass phrase.
  await loadInstallPassphrase(services.crypt, platform.secureStore)
  const app = createApp(App)
  monitoring.attachApp(app)
  configure(app, services)
  runBlock(services)
  await router.isReady()
  app.mount(mountPoint)
  return services
}
