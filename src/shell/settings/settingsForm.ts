import type { UserDefaults } from '@/core/auth/user'
import type { CompanySettings, NamedEntry } from '@/core/company/companyRecords'
import { isUndefinedOrNull } from '@/core/values'

/** The form of "My Settings"; a choice of none is undefined, the lists' empty choice is -1. */
export interface SettingsForm {
  empType: string
  serviceTeam: number | undefined
  location: number | undefined
  warehouse: number | undefined
  revCenter: number | undefined
  salesTaxType: number | undefined
  /** The label of the assigned merchant's choice. */
  MerchantName: string
  UseAssignedMerchantId: boolean
  HideSpinTouch: boolean
}

export const NO_MERCHANT = 'Default merchant not assigned'

/** The fixed sales-tax types; -1 is none. */
export const SALES_TAX_TYPES: readonly NamedEntry[] = [
  { Id: -1, Name: '' },
  { Id: 1, Name: 'Sales Tax' },
  { Id: 2, Name: 'Tax Exempt Sales' },
  { Id: 3, Name: 'Usage Tax' },
  { Id: 4, Name: 'Exempt Usage Tax' },
  { Id: 5, Name: 'Other Locale Sales Tax' },
]

export const IMAGE_SIZES: readonly NamedEntry[] = [
  { Id: 640, Name: 'Small (max 640x640)' },
  { Id: 1024, Name: 'Medium (max 1024x1024)' },
  { Id: 1920, Name: 'Large (max 1920x1920)' },
  { Id: 3840, Name: 'X-Large (max 3840x3840)' },
  { Id: -1, Name: 'Original Size (not recommended)' },
]

/** The empty choice the location and revenue-centre lists start with. */
export const EMPTY_CHOICE: NamedEntry = { Id: -1, Name: '' }

/** The home screens the company offers, in this order; "Management" always. */
export function empTypesOf(company: CompanySettings): string[] {
  return [
    ...(company.retailEnabled ? ['Retail'] : []),
    ...(company.serviceEnabled ? ['Service'] : []),
    'Management',
  ]
}

export function emptyForm(taxTypeId: number | undefined): SettingsForm {
  return {
    empType: '',
    serviceTeam: undefined,
    location: undefined,
    warehouse: undefined,
    revCenter: undefined,
    salesTaxType: taxTypeId !== undefined && taxTypeId > 0 ? taxTypeId : -1,
    MerchantName: NO_MERCHANT,
    UseAssignedMerchantId: false,
    HideSpinTouch: false,
  }
}

const present = <T>(value: T | null | undefined): value is T => !isUndefinedOrNull(value)

/** Whether the defaults name a merchant of the employee's own, which may then be chosen. */
export function hasAssignedMerchant(defaults: UserDefaults): boolean {
  return typeof defaults.MerchantName === 'string' && defaults.MerchantName !== ''
}

/** The server's defaults copied into the form, field by field where present; a warehouse of 0 is none. */
export function fillForm(form: SettingsForm, defaults: UserDefaults): void {
  if (present(defaults.empType)) form.empType = defaults.empType
  if (present(defaults.teamId)) form.serviceTeam = defaults.teamId
  if (present(defaults.locationId)) form.location = defaults.locationId
  if (present(defaults.revCenterId)) form.revCenter = defaults.revCenterId
  if (present(defaults.warehouseId))
    form.warehouse = defaults.warehouseId === 0 ? undefined : defaults.warehouseId
  if (present(defaults.taxTypeId)) form.salesTaxType = defaults.taxTypeId
  if (hasAssignedMerchant(defaults)) {
    form.MerchantName = defaults.MerchantName as string
    if (present(defaults.UseAssignedMerchantId)) form.UseAssignedMerchantId = defaults.UseAssignedMerchantId
  } else {
    form.MerchantName = NO_MERCHANT
    form.UseAssignedMerchantId = false
  }
  if (present(defaults.HideSpinTouch)) form.HideSpinTouch = defaults.HideSpinTouch
}

/** Whether "Update" may go on: a warehouse and a home screen are chosen. */
export function isComplete(form: SettingsForm): boolean {
  return form.warehouse !== undefined && form.warehouse > 0 && form.empType !== ''
}

const orNone = (value: number | undefined): number =>
  value === undefined || Number.isNaN(value) ? -1 : value

/** The user record's fields as "Update" sets them; -1 for every choice of none. */
export interface UserRecordChoices {
  empType: string
  teamId: number
  locationId: number
  revCenterId: number
  warehouseId: number
  taxTypeId: number
}

export function choicesOf(form: SettingsForm): UserRecordChoices {
  return {
    empType: form.empType,
    teamId: orNone(form.serviceTeam),
    locationId: orNone(form.location),
    revCenterId: orNone(form.revCenter),
    warehouseId: orNone(form.warehouse),
    taxTypeId: orNone(form.salesTaxType),
  }
}

/**
 * The defaults posted: the record as loaded with the form's fields put over it, so what the form does
 * not show (the assigned merchant's id among them) goes back unchanged.
 */
export function defaultsToPost(loaded: UserDefaults, form: SettingsForm): UserDefaults {
  return {
    ...loaded,
    ...choicesOf(form),
    UseAssignedMerchantId: form.UseAssignedMerchantId,
    HideSpinTouch: form.HideSpinTouch,
  }
}
