import { DEMO_ACCESS_CODE } from './login'
import { startSim } from './server'

const port = Number(process.env.SIM_PORT ?? 8444)
const host = process.env.SIM_HOST ?? '127.0.0.1'
const sim = await startSim(port, host)
console.log(`Back-office simulator listening on ${sim.url}`)
console.log(
  'Control interface: POST /__sim/reset, POST /__sim/script, POST /__sim/session, POST /__sim/delay, GET|DELETE /__sim/requests, GET /__sim/monitoring',
)
console.log(`Access code for a device's first login: ${DEMO_ACCESS_CODE}`)
