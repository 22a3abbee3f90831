import type { CompanySettings } from '@/core/company/companyRecords'
import { screenStateKey } from '@/shell/screen/useScreen'
import { cityStateZip, mapCityStateZip } from '@/core/addressLines'
import type { CustomerFeature } from '../customerFeatures'
import type {
  ARCustomerType,
  CustomerProfile,
  CustomerTypeEntry,
  ProfileAnswer,
  SavedPaymentMethod,
} from '../customerRecords'
import { US_LABELS, type PostalLabels } from './postalCodes'

/** A city and state the edit offers for the zip code; the empty entry (`{}`) stands for "not found". */
export interface CityStateEntry {
  City?: string
  State?: string
  ZipCode?: string
}

/** The loaded profile with the screen's display fields, which travel with it when it is saved. */
export interface DisplayedProfile extends CustomerProfile {
  CityStateZip: string
  MapCityStateZip: string
  /** The receivables credit in use. */
  ARBalance?: number
  features: CustomerFeature[]
  /** The city and state chosen in the edit. */
  selectedCityState?: CityStateEntry
}

/** The city and state block of the edit form. */
export interface ProfileForm {
  cityStateShown: boolean
  choices: CityStateEntry[]
  /** Empty, or the zip label followed by " Not Found". */
  zipError: string
  lookingUp: boolean
}

/** One visit of the customer information screen, shared by its panels. */
export interface CustomerInfoState {
  /** The route's id, kept as text: it goes into paths and bodies as it came. */
  readonly custId: string
  newCustomer: boolean
  /** The visit has ended: answers that come later change nothing. */
  closed: boolean
  profile?: DisplayedProfile
  /** The profile as the server holds it: as last loaded or saved. Every write of the whole profile starts from it. */
  lastSaved?: DisplayedProfile
  /** The profile as it was when the edit of an existing customer began. */
  backup?: DisplayedProfile
  customerTypes: CustomerTypeEntry[]
  answers: ProfileAnswer[]
  arTypes: ARCustomerType[]
  savedPaymentMethods: SavedPaymentMethod[]
  settings: CompanySettings
  labels: PostalLabels
  form: ProfileForm
  /** The customer counts as saved: the sale buttons show. */
  saved: boolean
  editingProfile: boolean
  savingProfile: boolean
  showWaterFeatures: boolean
  multiCustomerNote: boolean
  receivablesEmailShown: boolean
}

export const CUSTOMER_INFO = screenStateKey<CustomerInfoState>('customer info')

export function customerInfoState(custId: string, newCustomer: boolean): CustomerInfoState {
  return {
    custId,
    newCustomer,
    closed: false,
    customerTypes: [],
    answers: [],
    arTypes: [],
    savedPaymentMethods: [],
    settings: {},
    labels: US_LABELS,
    form: { cityStateShown: false, choices: [], zipError: '', lookingUp: false },
    saved: false,
    editingProfile: false,
    savingProfile: false,
    showWaterFeatures: false,
    multiCustomerNote: false,
    receivablesEmailShown: false,
  }
}

/** Writes the two place lines from the profile's address fields. */
export function refreshAddressLines(profile: DisplayedProfile): void {
  profile.CityStateZip = cityStateZip(profile)
  profile.MapCityStateZip = mapCityStateZip(profile)
}
