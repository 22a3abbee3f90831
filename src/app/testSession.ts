import { randomBytes } from 'node:crypto'
import { apiUrl } from '@/core/connection/qwSettings'
import { LOGGED_IN_KEY } from '@/core/storageKeys'
import { SimControlClient } from '../../sim/controlClient'
import type { SimEmployee } from '../../sim/employees'
import { seededUser, type SimLogin } from '../../sim/login'
import type { Services } from './services'

export interface TestSession {
  /** The token the session's requests carry, known to the simulator. */
  token: string
  employee: SimEmployee
  login: SimLogin
}

/** The simulator the services' stored connection names ("http://127.0.0.1:8444/"). */
function serverRootOf(services: Services): string {
  return apiUrl(services.platform.store, 'v1').slice(0, -'v1/'.length)
}

/**
 * The seeded employee logged in on the test device, as a device that logged in earlier holds it: the
 * device record names the user, the user's record holds the employee's identity, type, defaults and
 * a token, and the logged-in flag is set. The simulator the services are connected to learns the
 * token, so it answers the session's requests as the server would. Nothing is broadcast: a test that
 * needs the "login" event raises it itself.
 */
export async function sessionAs(services: Services, userName: string): Promise<TestSession> {
  const { employee, login } = seededUser(userName)
  const token = randomBytes(16).toString('hex')
  await new SimControlClient(serverRootOf(services)).session(userName, token)

  const { QWDevice, QWUser } = services
  QWDevice.setCurrentUser(userName)
  QWUser.setUsername(userName)
  QWUser.setEmpId(employee.EmpId)
  QWUser.setEmpName(employee.EmployeeName)
  QWUser.setEmpType(employee.empType)
  QWUser.setTaxTypeId(login.defaults.taxTypeId)
  QWUser.setLocationId(login.defaults.locationId)
  QWUser.setRevCenterId(login.defaults.revCenterId)
  QWUser.setWarehouseId(login.defaults.warehouseId)
  QWUser.setTeamId(login.defaults.teamId)
  QWUser.setToken(token)
  services.platform.store.setItem(LOGGED_IN_KEY, 'true')
  return { token, employee, login }
}
