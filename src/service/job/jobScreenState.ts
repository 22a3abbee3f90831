import type { CompanySettings } from '@/core/company/companyRecords'
import type { FileRecord } from '@/devices/pictures/fileRecords'
import { defaultLocalSettings, type JobSettings } from '@/devices/device/localSettings'
import { screenStateKey } from '@/shell/screen/useScreen'
import type { JobHistoryEntry, ScheduledJob } from '../jobRecords'
import type { WaterFeature } from '../water/waterRecords'
import type { WorkPerformedItem } from '../work/workRecords'
import type { DoorHangerConfig } from './doorHangerRecords'

/** The visit as the route names it; every request that names the visit by the route sends these texts. */
export interface RouteKey {
  id: string
  button: string
}

/** A picture phase the visit asks for before it goes on. */
export type PhasePicture = 'before' | 'after'

/** A water feature shown on the screen: the customer's record, or the visit's fixed Pool or Spa. */
export interface JobFeature extends WaterFeature {
  /** The feature's chemical system, where known. */
  chemicalName?: string
  [field: string]: unknown
}

/** The flags the visit's state is derived from (`visitStateOf`); the state itself is never stored. */
export interface VisitFlags {
  /** The detail did not load, or the server has no such visit. */
  loadFailed: boolean
  isCheckedIn: boolean
  checkInPending: boolean
  /** Shown under the buttons while set. */
  pendingMessage: string
  requirePhasePicture: PhasePicture | undefined
  /** `Completed` is -1: only "Complete Job" is gone. */
  isCompleted: boolean
  configuringDoorHanger: boolean
  /** The "Completing Job..." cover. */
  pageIsLoading: boolean
}

/** What the user is editing; the unsaved-changes test reads them all. */
export interface EditFlags {
  isEditSpecialComments: boolean
  isEditJobNotes: boolean
  isEditServiceNotes: boolean
  isEditRequestAttention: boolean
  isEditCustomerNotes: boolean
  customerNotesChanged: boolean
  /** By feature id: that feature's readings hold changes. */
  readingsChanged: Record<number, boolean>
  /** By work key (the general list's or a feature's id): that list holds changes. */
  workPerformedChanged: Record<number, boolean>
}

/** The SpinTouch state, one object shared by the screen and every feature's readings editor. */
export interface SpinTouchUi {
  showBtOption: boolean
  showSpinTouchSection: boolean
  isEnabled: boolean | undefined
  needsPermission: boolean | undefined
  needsLocation: boolean | undefined
  hasPermission: boolean | undefined
  isLocationEnabled: boolean | undefined
  canEnable: boolean
  isSearching: boolean
  foundSpinTouch: boolean
  isRetrieving: boolean
  /** The last scan error. */
  message: string
}

export interface JobScreenUi {
  /** 2 from API 4: the second form of the history entries. */
  historyVersion: 1 | 2
  /** Pictures are enabled (the company's `advancedImages`). */
  showImages: boolean
  showRequestAttention: boolean
  hasWorkedPerformedPerFeature: boolean
  enableTextMessages: boolean
  sentEnRoute: boolean
  jobSettings: JobSettings
  bt: SpinTouchUi
}

/** The one state of a visit of the job screen, which its panels and the completion work on. */
export interface JobScreenState {
  route: RouteKey
  /** The visit's detail; its note fields are edited in place. */
  job: ScheduledJob | undefined
  companySettings: CompanySettings
  /** The employee's permission codes as loaded at open. */
  securityCodes: string
  features: JobFeature[]
  /** Only while pictures are enabled; none until they have loaded. */
  images: FileRecord[] | undefined
  /** The visit's work lists by key: -1 (or 0 on older servers) the general work, else a feature's id. */
  workDefinitions: Record<number, WorkPerformedItem[]>
  /** The customer's recent visits without this one. */
  history: JobHistoryEntry[]
  canViewTrans: boolean
  /** Loaded when a completion begins. */
  doorHangerConfig: DoorHangerConfig | undefined
  /** The place lines under the street address. */
  cityStateZip: string
  mapCityStateZip: string
  visit: VisitFlags
  edit: EditFlags
  ui: JobScreenUi
  /** The screen was left: answers that arrive now change nothing and lead nowhere. */
  left: boolean
}

export const JOB_SCREEN = screenStateKey<JobScreenState>('job screen')

/** The SpinTouch section stays hidden (`showBtOption` false) until the user's defaults have answered. */
function spinTouchUi(android: boolean): SpinTouchUi {
  return {
    showBtOption: false,
    showSpinTouchSection: false,
    isEnabled: undefined,
    needsPermission: undefined,
    needsLocation: undefined,
    hasPermission: undefined,
    isLocationEnabled: undefined,
    canEnable: android,
    isSearching: false,
    foundSpinTouch: false,
    isRetrieving: false,
    message: '',
  }
}

export function createJobScreenState(route: RouteKey, options: { android: boolean }): JobScreenState {
  return {
    route,
    job: undefined,
    companySettings: {},
    securityCodes: '',
    features: [],
    images: undefined,
    workDefinitions: {},
    history: [],
    canViewTrans: false,
    doorHangerConfig: undefined,
    cityStateZip: '',
    mapCityStateZip: '',
    visit: {
      loadFailed: false,
      isCheckedIn: false,
      checkInPending: false,
      pendingMessage: '',
      requirePhasePicture: undefined,
      isCompleted: false,
      configuringDoorHanger: false,
      pageIsLoading: false,
    },
    edit: {
      isEditSpecialComments: false,
      isEditJobNotes: false,
      isEditServiceNotes: false,
      isEditRequestAttention: false,
      isEditCustomerNotes: false,
      customerNotesChanged: false,
      readingsChanged: {},
      workPerformedChanged: {},
    },
    ui: {
      historyVersion: 1,
      showImages: false,
      showRequestAttention: false,
      hasWorkedPerformedPerFeature: false,
      enableTextMessages: false,
      sentEnRoute: false,
      jobSettings: defaultLocalSettings().jobSettings,
      bt: spinTouchUi(options.android),
    },
    left: false,
  }
}
