import { errorText } from '@/core/errorText'
import type { EventsService } from '@/core/events'
import type { BackOffice } from '@/core/http/backOffice'
import { path } from '@/core/http/path'
import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  Clock,
  Dialogs,
  GeoCoordinates,
  Geolocation,
  TimerHandle,
} from '@/platform/types'

export type GeoTrackingAction =
  'login' | 'logout' | 'clockIn' | 'clockOut' | 'checkIn' | 'checkOut' | 'background'

/** Half of a visit's key as the caller holds it: a record's number, or a route's text, sent as it is. */
export type VisitKeyPart = number | string

/** The body of PUT v1 "GeoTracking"; absent values are left out. */
export interface GeoTrackingEntry {
  action: GeoTrackingAction
  /** The visit's TransId for "checkIn" and "checkOut"; null for stored background positions. */
  transId?: VisitKeyPart | null
  buttonId?: VisitKeyPart | null
  latitude: number
  longitude: number
  /** Stored background positions only: the position's own time in ms. */
  time?: number
}

/** The company setting that switches tracking on, as cached when each step runs. */
export interface TrackingSettings {
  getCachedSettings(): { geotrackingEnabled?: unknown }
  isSettingsLoaded(): boolean
  /** Calls the listener after every later load of the settings; returns the release. */
  onSettingsLoaded(listener: () => void): () => void
}

export interface GeoTrackingDeps {
  backOffice: BackOffice
  company: TrackingSettings
  events: EventsService
  clock: Clock
  dialogs: Dialogs
  geolocation: Geolocation
  backgroundLocation: BackgroundLocation | undefined
}

export interface RecordOptions {
  /** Gives up on the position fix after this long; without it the platform's own time-out holds. */
  fixTimeoutMs?: number
}

export const REPORT_PERIOD_MS = 300_000
export const PERMISSION_QUESTION_DELAY_MS = 1000
export const PERMISSION_QUESTION =
  'App requires location tracking permission. Would you like to open app settings?'
export const NO_FIX_IN_TIME = 'The position could not be found in time.'

export const BACKGROUND_CONFIG: BackgroundLocationConfig = {
  desiredAccuracy: 201,
  stationaryRadius: 0,
  distanceFilter: 0,
  debug: false,
  pauseLocationUpdates: false,
  activityType: 'Other',
  saveBatteryOnBackground: false,
  locationProvider: 'activity',
  interval: REPORT_PERIOD_MS,
  fastestInterval: REPORT_PERIOD_MS,
  activitiesInterval: REPORT_PERIOD_MS,
  stopOnStillActivity: false,
  notificationTitle: 'Location',
  notificationText: 'Tracking enabled',
}

const ignore = (): void => undefined

/**
 * Reports where the employee is when the company tracks locations: at login and logout, at clock and
 * visit steps, and every five minutes in the background while someone is logged in.
 */
export class GeoTrackingService {
  private timer: TimerHandle | undefined
  private lastTick = 0
  private lastBackgroundSent = 0
  private backgroundStarted = false
  /** Releases a login that still waits for the company settings. */
  private releaseWaitingLogin: (() => void) | undefined

  constructor(private readonly deps: GeoTrackingDeps) {}

  /** Once, at start, so that tracking follows every "login" and "logout" of the run. */
  start(): void {
    this.deps.events.on('login', () => this.onLogin())
    this.deps.events.on('logout', () => this.onLogout())
  }

  isTrackingOn(): boolean {
    return this.deps.company.getCachedSettings().geotrackingEnabled === true
  }

  /** One position fix sent with the action; nothing without tracking or without a location facility. */
  async recordLocation(
    action: GeoTrackingAction,
    transId?: VisitKeyPart,
    buttonId?: VisitKeyPart,
    options: RecordOptions = {},
  ): Promise<unknown> {
    if (!this.isTrackingOn() || !this.deps.geolocation.present) return undefined
    let position: GeoCoordinates
    try {
      position = await this.fix(options.fixTimeoutMs)
    } catch (error) {
      throw errorText(error)
    }
    return this.sendToServer(action, position, transId, buttonId)
  }

  async sendToServer(
    action: GeoTrackingAction,
    coordinates: GeoCoordinates,
    transId?: VisitKeyPart | null,
    buttonId?: VisitKeyPart | null,
    time?: number,
  ): Promise<unknown> {
    if (!this.isTrackingOn()) return undefined
    const entry: GeoTrackingEntry = {
      action,
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
    }
    if (transId !== undefined) entry.transId = transId
    if (buttonId !== undefined) entry.buttonId = buttonId
    if (time !== undefined) entry.time = time
    return this.deps.backOffice.put('v1', path`GeoTracking`, entry)
  }

  private fix(timeoutMs: number | undefined): Promise<GeoCoordinates> {
    const fix = this.deps.geolocation.currentPosition()
    if (timeoutMs === undefined) return fix
    const { clock } = this.deps
    return new Promise((resolve, reject) => {
      // A fix that comes after the time-out is dropped: its step has already gone on without it.
      const timer = clock.setTimeout(() => reject(new Error(NO_FIX_IN_TIME)), timeoutMs)
      fix.then(
        (position) => {
          clock.clearTimeout(timer)
          resolve(position)
        },
        (error: unknown) => {
          clock.clearTimeout(timer)
          reject(error)
        },
      )
    })
  }

  private onLogin(): void {
    this.stopWaiting()
    if (this.deps.company.isSettingsLoaded()) return this.startTracking()
    // A resumed login is announced before the settings arrive; tracking starts once they do.
    this.releaseWaitingLogin = this.deps.company.onSettingsLoaded(() => {
      this.stopWaiting()
      this.startTracking()
    })
  }

  private stopWaiting(): void {
    this.releaseWaitingLogin?.()
    this.releaseWaitingLogin = undefined
  }

  private startTracking(): void {
    void this.recordLocation('login').catch(ignore)
    this.stopTimer()
    if (!this.isTrackingOn()) return
    this.timer = this.deps.clock.setInterval(() => void this.tick(), REPORT_PERIOD_MS)
    this.deps.clock.setTimeout(() => this.startBackground(), 0)
  }

  private startBackground(): void {
    const background = this.deps.backgroundLocation
    if (!background) {
      console.log('backgroundGeolocation unavailable')
      return
    }
    background.onAuthorization((authorized) => {
      if (authorized) return
      this.deps.clock.setTimeout(() => {
        if (this.deps.dialogs.webConfirm(PERMISSION_QUESTION)) background.showAppSettings()
      }, PERMISSION_QUESTION_DELAY_MS)
    })
    background.configure(BACKGROUND_CONFIG).then(
      () => {
        background.start()
        this.backgroundStarted = true
      },
      (error: unknown) => {
        this.backgroundStarted = false
        console.error('BackgroundGeolocation error', error)
      },
    )
  }

  /** A tick that comes less than a period after the last accepted one does nothing. */
  private async tick(): Promise<void> {
    const now = this.deps.clock.now()
    if (now - this.lastTick < REPORT_PERIOD_MS) return
    this.lastTick = now
    const background = this.deps.backgroundLocation
    if (!background) return this.recordBackground()
    let stored
    try {
      stored = await background.getValidLocations()
    } catch (error) {
      console.error('BackgroundGeolocation error', error)
      return this.recordBackground()
    }
    if (stored.length === 0) return this.recordBackground()
    for (const position of stored) {
      if (position.time - this.lastBackgroundSent > REPORT_PERIOD_MS) {
        // A failed send was reported by the request hooks; the position goes all the same.
        void this.sendToServer('background', position, null, null, position.time).catch(ignore)
        this.lastBackgroundSent = position.time
      }
      void background.deleteLocation(position.id).catch(ignore)
    }
  }

  private recordBackground(): void {
    void this.recordLocation('background').catch(ignore)
  }

  private onLogout(): void {
    this.stopWaiting()
    this.stopTimer()
    const background = this.deps.backgroundLocation
    if (background && this.backgroundStarted && this.isTrackingOn()) {
      background.stop()
      background.removeAllListeners()
      this.backgroundStarted = false
    }
  }

  private stopTimer(): void {
    if (this.timer === undefined) return
    this.deps.clock.clearInterval(this.timer)
    this.timer = undefined
  }
}
