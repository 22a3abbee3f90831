import type { DoorHangerFlag } from './doorHangerRecords'
import type { JobScreenState } from './jobScreenState'
import { dateTimeText } from './visitTimes'

/** The company setting under which scheduled times are not used, so none is sent. */
export const NO_SCHEDULED_TIMES = 2

export interface DoorHangerBox {
  field: DoorHangerFlag
  label: string
  /** Shown in parentheses after the label. */
  detail?: string
  disabled: boolean
}

type BoxView = Pick<JobScreenState, 'job' | 'visit' | 'ui' | 'companySettings' | 'doorHangerConfig'>

interface BoxRow {
  field: DoorHangerFlag
  label: string
  shown?: (view: BoxView) => boolean
  detail?: (view: BoxView) => string
}

const picturesEnabled = (view: BoxView) => view.ui.showImages

const ROWS: BoxRow[] = [
  { field: 'SendDoorHangerEmail', label: 'Send Door Hanger Email' },
  { field: 'SendTextAfterAppt', label: 'Send Service Complete Text', shown: (v) => v.ui.enableTextMessages },
  { field: 'ShowServiceType', label: 'Include Service Type' },
  { field: 'ShowEmployeeImage', label: 'Include Employee Image', shown: picturesEnabled },
  { field: 'ShowServiceTeam', label: 'Include Service Team' },
  {
    field: 'ShowScheduledStartTime',
    label: 'Include Scheduled Start Time',
    shown: (v) => v.companySettings.reportingOption !== NO_SCHEDULED_TIMES,
    detail: (v) => dateTimeText(v.job?.DateTimeStart) ?? '',
  },
  {
    field: 'ShowActualStartTime',
    label: 'Include Actual Start Time',
    detail: (v) => dateTimeText(v.job?.FirstCheckIn) ?? 'No check-ins on this job',
  },
  {
    field: 'ShowActualEndTime',
    label: 'Include Actual End Time',
    detail: (v) =>
      v.visit.isCheckedIn ? 'Now' : (dateTimeText(v.job?.LastCheckOut) ?? 'No check-outs on this job'),
  },
  { field: 'ShowJobImages', label: 'Include Job Images', shown: picturesEnabled },
  { field: 'ShowWaterTest', label: 'Include Water Test Results' },
  { field: 'ShowWorkPerformed', label: 'Include Work Performed' },
  { field: 'ShowWorkPerformedImages', label: 'Include Work Performed Images', shown: picturesEnabled },
  { field: 'ShowCustomerNotes', label: 'Include Customer Notes' },
  { field: 'ShowSpecialComments', label: 'Include Special Comments' },
  { field: 'ShowCustomMessage', label: 'Include Custom Message' },
]

/** The boxes after which the others depend on the e-mail being sent. */
const FIRST_DEPENDENT = ROWS.findIndex((row) => row.field === 'ShowServiceType')

/**
 * The door-hanger view's boxes, in order: those not shown keep the value received; every box from
 * "Include Service Type" on is disabled while the e-mail is not to be sent.
 */
export function doorHangerBoxes(view: BoxView): DoorHangerBox[] {
  const sending = view.doorHangerConfig?.SendDoorHangerEmail === true
  return ROWS.flatMap((row, index) =>
    row.shown && !row.shown(view)
      ? []
      : [
          {
            field: row.field,
            label: row.label,
            ...(row.detail ? { detail: row.detail(view) } : {}),
            disabled: index >= FIRST_DEPENDENT && !sending,
          },
        ],
  )
}
