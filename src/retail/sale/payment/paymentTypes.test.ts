/*
 * Checks which merchant and reader card payments use, which entries the payment choice lists, and
 * which card form an entry opens. The merchant cases share one list of four merchants and a fixed
 * store. The reader type the merchant choice yields is also an input of the card form choice,
 * tested last with values given by hand.
 */
import { describe, expect, it } from 'vitest'
import type { Merchant } from '@/core/company/companyRecords'
import type { SavedPaymentMethod } from '@/customers/customerRecords'
import { cardComponentFor } from './cardComponent'
import { chooseMerchant, paymentTypes } from './paymentTypes'

const merchant = (id: number, locationId: number, processorUse: number): Merchant => ({
  id,
  name: `M${id}`,
  locationId,
  processorUse,
})
/**
 * processorUse is read as bits: in these cases 2 gives the audio reader, 4 the gateway and 1
 * neither. Merchant 1 is at location 2, the others at location 1. Merchant 2 comes first at
 * location 1 but takes no cards, so the store's choice has to pass over it to M3.
 */
const merchants = [merchant(1, 2, 2), merchant(2, 1, 1), merchant(3, 1, 4), merchant(4, 1, 2 | 4)]
/**
 * The store is fixed at location 1, and the gateway is on unless a test passes false.
 */
const choose = (defaults: { UseAssignedMerchantId?: boolean; MerchantId?: number }, gateway = true) =>
  chooseMerchant({ merchants }, defaults, gateway, 1)

describe('the card merchant', () => {
  it.each([
    ['the assigned reader merchant', { UseAssignedMerchantId: true, MerchantId: 1 }, 'M1', 'audio', false],
    [
      'the assigned terminal merchant',
      { UseAssignedMerchantId: true, MerchantId: 3 },
      'M3',
      'gateway',
      false,
    ],
    [
      'an assigned merchant of neither',
      { UseAssignedMerchantId: true, MerchantId: 2 },
      undefined,
      undefined,
      true,
    ],
    [
      'an assigned merchant unknown',
      { UseAssignedMerchantId: true, MerchantId: 9 },
      undefined,
      undefined,
      false,
    ],
    ["the store's first that takes cards", {}, 'M3', 'gateway', false],
  ])('through the gateway: %s', (_name, defaults, name, readerType, unsupported) => {
    // An assigned merchant is looked up in the whole list, so M1 is chosen although it belongs to
    // another location and is missing from the offline merchants below.
    const choice = choose(defaults)
    expect([choice.cardMerchant?.name, choice.readerType, choice.unsupported]).toEqual([
      name,
      readerType,
      unsupported,
    ])
    // Offline payments go to the store's merchants only.
    expect(choice.offlineMerchants.map((m) => m.id)).toEqual([2, 3, 4])
  })

  it('is the reader merchant without the gateway, and the offline form offers every merchant', () => {
    // Merchant 3 is assigned here but has no effect: without the gateway the assignment is not
    // read, and the store filter is skipped too, so all 4 merchants remain.
    const choice = choose({ UseAssignedMerchantId: true, MerchantId: 3 }, false)
    expect([choice.cardMerchant?.name, choice.readerType, choice.offlineMerchants.length]).toEqual([
      'MagTek',
      'audio',
      4,
    ])
  })
})

describe('the payment types', () => {
  const methods: SavedPaymentMethod[] = [
    {
      id: 31,
      accountType: 'VISA',
      maskedAccountNumber: '************4242',
      isPrimary: true,
      expirationDate: '12/27',
    },
    { id: 32, accountType: 'ACH', maskedAccountNumber: '******6789', isPrimary: false, expirationDate: '' },
  ]

  it('are labelled in their order, saved methods last', () => {
    // The two blanks before DEFAULT and the trailing blank of the ACH label come from the label
    // template and are part of the expected text.
    expect(paymentTypes(true, { cardMerchant: { name: 'MagTek' } }, methods).map((e) => e.label)).toEqual([
      'Cash',
      'Check',
      'Gift Card',
      'Credit Card (MagTek)',
      'Credit Card (offline)',
      'Saved VISA (************4242)  DEFAULT',
      'Saved ACH (******6789) ',
    ])
    expect(paymentTypes(false, {}, []).map((e) => e.id)).toEqual(['cash', 'check', 'gift'])
    // With merchants but no card merchant, the card entry is left out and the offline one stays.
    expect(paymentTypes(true, {}, []).map((e) => e.id)).toEqual(['cash', 'check', 'gift', 'card-offline'])
  })

  it('choose the card form by the reader', () => {
    // The reader type is decided before the device's reader: bleemvt matters for audio but not for
    // gateway.
    const card = { id: 'card' as const }
    expect([
      cardComponentFor(card, 'audio', 'idynamo'),
      cardComponentFor(card, 'audio', 'bleemvt'),
      cardComponentFor(card, 'gateway', 'bleemvt'),
      cardComponentFor({ id: 'token' }, undefined, 'audio'),
      cardComponentFor({ id: 'cash' }, 'audio', 'audio'),
    ]).toEqual(['audioCardPayment', 'btCardPayment', 'gatewayCardPayment', 'savedMethodPayment', undefined])
  })
})
