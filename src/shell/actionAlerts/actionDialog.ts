import type { ActionQueueEntry } from './actionQueue'

/** What a failed action is called in its dialog, and the label of its retry button. */
const TASKS: Record<string, { task: string; retry: string }> = {
  EMAILFULL: { task: 'email a receipt', retry: 'Retry Emailing Receipt' },
  EMAILRECEIPT: { task: 'email a receipt', retry: 'Retry Emailing Receipt' },
  PRINTFULL: { task: 'print a receipt', retry: 'Retry Printing Receipt' },
  PRINTRECEIPT: { task: 'print a receipt', retry: 'Retry Printing Receipt' },
  CONVERT: { task: 'convert a transaction', retry: 'Retry Converting Transaction' },
}

export interface ActionDialog {
  title: string
  text: string
  buttons: string[]
}

/** The answers of the dialog, by the number the dialog gives back. */
export const ANSWER = { dismissed: 0, retry: 1, goToTransaction: 2, ignore: 3 } as const

/** The question for a failed entry; none for an action of another name. */
export function actionDialogOf(entry: ActionQueueEntry): ActionDialog | undefined {
  const kind = Object.hasOwn(TASKS, entry.actionName) ? TASKS[entry.actionName] : undefined
  if (!kind) return undefined
  return {
    title: 'Error',
    // An entry without a reason would otherwise read "undefined".
    text: `A recent request to ${kind.task} failed. The reason given was:\r\n${entry.errorText ?? ''}`,
    buttons: [kind.retry, 'Go To Transaction', 'Ignore'],
  }
}
