import { processorUse } from '@/core/enums'
import type { UserDefaults } from '@/core/auth/user'
import type { Merchant, PaymentSettings } from '@/core/company/companyRecords'
import type { SavedPaymentMethod } from '@/customers/customerRecords'

export type ReaderType = 'audio' | 'gateway'
export type PaymentTypeId = 'cash' | 'check' | 'gift' | 'card' | 'card-offline' | 'token'

export interface PaymentTypeEntry {
  id: PaymentTypeId
  label: string
  /** The saved method of a "token" entry. */
  method?: SavedPaymentMethod
}

export interface MerchantChoice {
  cardMerchant?: Pick<Merchant, 'name'> & Partial<Merchant>
  readerType?: ReaderType
  /** The merchants the offline form offers. */
  offlineMerchants: Merchant[]
  /** The assigned merchant takes neither reader nor terminal payments. */
  unsupported: boolean
}

/** The merchant of reader payments when the company does not send them through the gateway. */
export const READER_MERCHANT_NAME = 'MagTek'

function readerOf(merchant: Merchant): ReaderType | undefined {
  if (merchant.processorUse & processorUse.audioReader) return 'audio'
  if (merchant.processorUse & processorUse.gatewayReader) return 'gateway'
  return undefined
}

/**
 * The card merchant and the reader it takes: through the gateway, the employee's assigned merchant or
 * the store's first that takes cards (and the offline form offers the store's merchants only);
 * otherwise the reader merchant and every merchant.
 */
export function chooseMerchant(
  settings: Pick<PaymentSettings, 'merchants'>,
  defaults: Pick<UserDefaults, 'UseAssignedMerchantId' | 'MerchantId'>,
  gatewayReaderPayments: boolean,
  storeLocation: unknown,
): MerchantChoice {
  const merchants = settings.merchants ?? []
  if (merchants.length === 0) return { offlineMerchants: [], unsupported: false }
  if (!gatewayReaderPayments) {
    return {
      cardMerchant: { name: READER_MERCHANT_NAME },
      readerType: 'audio',
      offlineMerchants: merchants,
      unsupported: false,
    }
  }
  const offlineMerchants = merchants.filter((m) => m.locationId === Number(storeLocation))
  if (defaults.UseAssignedMerchantId) {
    const assigned = merchants.find((m) => m.id === defaults.MerchantId)
    if (!assigned) return { offlineMerchants, unsupported: false }
    const readerType = readerOf(assigned)
    if (!readerType) return { offlineMerchants, unsupported: true }
    return { cardMerchant: assigned, readerType, offlineMerchants, unsupported: false }
  }
  const found = offlineMerchants.find((m) => readerOf(m) !== undefined)
  if (!found) return { offlineMerchants, unsupported: false }
  return { cardMerchant: found, readerType: readerOf(found), offlineMerchants, unsupported: false }
}

/** "Saved VISA (****4242)  DEFAULT" for the primary method, "Saved ACH (**6789) " for another. */
export function savedMethodLabel(method: SavedPaymentMethod): string {
  return `Saved ${method.accountType} (${method.maskedAccountNumber}) ${method.isPrimary ? ' DEFAULT' : ''}`
}

/** The entries of the payment-type choice, in their order. */
export function paymentTypes(
  hasMerchants: boolean,
  choice: Pick<MerchantChoice, 'cardMerchant'>,
  methods: readonly SavedPaymentMethod[],
): PaymentTypeEntry[] {
  const entries: PaymentTypeEntry[] = [
    { id: 'cash', label: 'Cash' },
    { id: 'check', label: 'Check' },
    { id: 'gift', label: 'Gift Card' },
  ]
  if (hasMerchants && choice.cardMerchant) {
    entries.push({ id: 'card', label: `Credit Card (${choice.cardMerchant.name})` })
  }
  if (hasMerchants) entries.push({ id: 'card-offline', label: 'Credit Card (offline)' })
  for (const method of methods) entries.push({ id: 'token', label: savedMethodLabel(method), method })
  return entries
}
