/** The punch a manager is about to add for an employee. */
export interface PunchForm {
  open: boolean
  /** Set once any field of the form has been changed: its left button then reads "Cancel". */
  changed: boolean
  empId: number | undefined
  jobType: string | undefined
  date: Date
}

/** The form as it starts and as every reset leaves it: closed, nobody chosen, today at 08:00. */
export function freshPunch(now: Date): PunchForm {
  const date = new Date(now.getTime())
  date.setHours(8, 0, 0, 0)
  return { open: false, changed: false, empId: undefined, jobType: undefined, date }
}

export function closeLabel(form: PunchForm): 'Close' | 'Cancel' {
  return form.changed ? 'Cancel' : 'Close'
}
