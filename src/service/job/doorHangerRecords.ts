/** The door-hanger e-mail's check boxes, in the order the door-hanger view shows them. */
export const DOOR_HANGER_FLAGS = [
  'SendDoorHangerEmail',
  'SendTextAfterAppt',
  'ShowServiceType',
  'ShowEmployeeImage',
  'ShowServiceTeam',
  'ShowScheduledStartTime',
  'ShowActualStartTime',
  'ShowActualEndTime',
  'ShowJobImages',
  'ShowWaterTest',
  'ShowWorkPerformed',
  'ShowWorkPerformedImages',
  'ShowCustomerNotes',
  'ShowSpecialComments',
  'ShowCustomMessage',
] as const

export type DoorHangerFlag = (typeof DOOR_HANGER_FLAGS)[number]

/**
 * The company's door-hanger configuration ("Company/EmailConfig"), edited before a completion and sent
 * whole inside it: fields this program does not know travel back unchanged.
 */
export type DoorHangerConfig = Partial<Record<DoorHangerFlag, boolean>> & Record<string, unknown>
