import type { SimRoutes } from './routes'

/** Every endpoint the simulator answers; each feature registers its own file here. */
export function registerEndpoints(routes: SimRoutes): void {
  void routes
}
