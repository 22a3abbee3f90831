import type { MagTekType } from '@/devices/device/localSettings'
import type { PaymentTypeEntry, ReaderType } from './paymentTypes'

/** The card forms that take a card or saved method; each plugs into the panel's one slot. */
export type CardComponent = 'audioCardPayment' | 'btCardPayment' | 'gatewayCardPayment' | 'savedMethodPayment'

/** Which card form shows for the chosen entry, the reader type and the device's reader. */
export function cardComponentFor(
  entry: Pick<PaymentTypeEntry, 'id'> | undefined,
  readerType: ReaderType | undefined,
  magTekType: MagTekType | undefined,
): CardComponent | undefined {
  if (entry?.id === 'token') return 'savedMethodPayment'
  if (entry?.id !== 'card') return undefined
  if (readerType === 'gateway') return 'gatewayCardPayment'
  if (readerType !== 'audio') return undefined
  return magTekType === 'bleemvt' ? 'btCardPayment' : 'audioCardPayment'
}
