import type { Dialogs, PromptAnswer } from './types'

// Ionic's alert is fetched with the first dialog: the first screen has no need of it.
const alerts = () => import('./ionicAlert').then((m) => m.alertController)

/** Native-style dialogs drawn by Ionic's alert; a tap outside or the back key dismisses (answer 0). */
export const ionicDialogs: Dialogs = {
  async alert(text, title = 'Alert', button = 'OK') {
    const alert = await (await alerts()).create({ header: title, message: text, buttons: [button] })
    await alert.present()
    await alert.onDidDismiss()
  },

  async confirm(text, title, buttons) {
    const answer = await ask(text, title, buttons)
    return answer.buttonIndex
  },

  prompt(text, title, buttons, defaultText = '') {
    return ask(text, title, buttons, defaultText)
  },

  webConfirm: (text) => window.confirm(text),
}

async function ask(
  text: string,
  title: string,
  labels: string[],
  defaultText?: string,
): Promise<PromptAnswer> {
  let chosen = 0
  const alert = await (
    await alerts()
  ).create({
    header: title,
    message: text,
    backdropDismiss: true,
    inputs: defaultText === undefined ? [] : [{ name: 'input', type: 'text', value: defaultText }],
    buttons: labels.map((label, i) => ({ text: label, handler: () => void (chosen = i + 1) })),
  })
  await alert.present()
  const { data } = await alert.onDidDismiss<{ values?: { input?: string } }>()
  return { buttonIndex: chosen, input: String(data?.values?.input ?? '') }
}
