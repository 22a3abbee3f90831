/** Whether an Ionic check box or toggle is ticked, as its ionChange event reports it. */
export function checked(event: CustomEvent<{ checked: boolean }>): boolean {
  return event.detail.checked
}
