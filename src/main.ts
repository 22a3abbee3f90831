import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import './assets/theme.css'
import { onProgramLoad, start } from './app/startup'
import { serverRootOf } from './core/connection/qwSettings'
import { createCapacitorPlatform } from './platform/capacitorPlatform'

const monitoring = onProgramLoad()
// The platform is ready once the device id is known; then the application starts on the page frame.
void createCapacitorPlatform({ serverRoot: serverRootOf }).then((platform) =>
  start(platform, '#app', monitoring),
)
