import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  GeoCoordinates,
  Geolocation,
  StoredPosition,
} from './types'

/** A position fix that answers from what the test sets: a position, a failure, or never. */
export class FakeGeolocation implements Geolocation {
  present = true
  position: GeoCoordinates = { latitude: 29.7604, longitude: -95.3698 }
  failure: Error | undefined
  /** The fix never arrives (no signal indoors). */
  hangs = false
  fixes = 0

  currentPosition(): Promise<GeoCoordinates> {
    this.fixes++
    if (this.hangs) return new Promise(() => undefined)
    return this.failure ? Promise.reject(this.failure) : Promise.resolve({ ...this.position })
  }
}

/** A background facility whose stored positions and authorization the test plays. */
export class FakeBackgroundLocation implements BackgroundLocation {
  config: BackgroundLocationConfig | undefined
  configureFailure: Error | undefined
  readFailure: Error | undefined
  started = false
  stops = 0
  listenersRemoved = 0
  settingsOpened = 0
  stored: StoredPosition[] = []
  readonly deleted: number[] = []
  private authorizationListeners: ((authorized: boolean) => void)[] = []

  onAuthorization(listener: (authorized: boolean) => void): void {
    this.authorizationListeners.push(listener)
  }
  /** Acts as if the platform had reported the app's location authorization. */
  reportAuthorization(authorized: boolean): void {
    for (const l of this.authorizationListeners) l(authorized)
  }
  async configure(config: BackgroundLocationConfig): Promise<void> {
    this.config = config
    if (this.configureFailure) throw this.configureFailure
  }
  start(): void {
    this.started = true
  }
  stop(): void {
    this.started = false
    this.stops++
  }
  removeAllListeners(): void {
    this.authorizationListeners = []
    this.listenersRemoved++
  }
  async getValidLocations(): Promise<StoredPosition[]> {
    if (this.readFailure) throw this.readFailure
    return this.stored.map((p) => ({ ...p }))
  }
  async deleteLocation(id: number): Promise<void> {
    this.deleted.push(id)
    this.stored = this.stored.filter((p) => p.id !== id)
  }
  showAppSettings(): void {
    this.settingsOpened++
  }
}
