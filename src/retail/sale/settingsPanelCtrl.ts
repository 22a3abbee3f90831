import type { NamedEntry } from '@/core/company/companyRecords'
import type { ActiveEmployee } from '@/core/employee/employee'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../retailServices'
import type { SalesText } from '../transactionRecords'
import { TAX_TYPES } from './pricing/taxTypes'
import { canChangeSettings } from './saleGates'
import type { SaleScreen, SaleTransaction } from './saleScreenState'
import {
  CHOICES_FAILED,
  FIELDS_MISSING,
  invalidSettings,
  type RequiredSetting,
  type SettingsField,
} from './saleSettings'

export interface SettingChoice {
  value: number
  label: string
}

/** One select of the panel, in the order shown. */
export interface SettingSelect {
  field: SettingsField
  label: string
  /** Optional settings offer a blank first choice. */
  blank: boolean
  choices: SettingChoice[]
  invalid: boolean
}

const named = (list: readonly NamedEntry[]): SettingChoice[] =>
  list.map((e) => ({ value: e.Id, label: e.Name }))
const people = (list: readonly ActiveEmployee[]): SettingChoice[] =>
  list.map((e) => ({ value: e.EmpId, label: e.EmployeeName }))

export type SettingsPanelDeps = Pick<
  RetailLayer,
  'company' | 'employee' | 'sales' | 'infoService' | 'onServiceError'
>

/**
 * "Settings": the store location, tax type, revenue centre, sales text, manager and salespeople of the
 * transaction. For a new transaction Save creates it and Cancel goes back to choosing the customer.
 */
export class SettingsPanelCtrl {
  /** The panel's own spinner, while its choices load. */
  loading = true
  stores: NamedEntry[] = []
  revs: NamedEntry[] = []
  employees: ActiveEmployee[] = []
  managers: ActiveEmployee[] = []
  popups: SalesText[] = []
  readonly taxTypes = TAX_TYPES
  invalid: Record<RequiredSetting, boolean> = {
    StoreLocation: false,
    TaxType: false,
    RevCenter: false,
    SalesNum: false,
  }

  constructor(
    private readonly deps: SettingsPanelDeps,
    private readonly sale: SaleScreen,
    _scope: ScreenScope,
  ) {}

  get transaction(): SaleTransaction {
    return this.sale.state.transaction
  }

  get selects(): SettingSelect[] {
    const select = (
      field: SettingsField,
      label: string,
      choices: SettingChoice[],
      blank = false,
    ): SettingSelect => ({
      field,
      label,
      blank,
      choices,
      invalid: (this.invalid as Partial<Record<SettingsField, boolean>>)[field] ?? false,
    })
    const employees = people(this.employees)
    return [
      select('StoreLocation', 'Store Location:', named(this.stores)),
      select(
        'TaxType',
        'Tax Type:',
        this.taxTypes.map((t) => ({ value: t.id, label: t.name })),
      ),
      select('RevCenter', 'Revenue Center:', named(this.revs)),
      select(
        'PopUpText',
        'Sales Text:',
        this.popups.map((p) => ({ value: p.id, label: p.name })),
        true,
      ),
      select('MgrNum', 'Manager:', people(this.managers), true),
      select('SalesNum', 'Salesperson 1', employees, true),
      select('SalesNum2', 'Salesperson 2', employees, true),
      select('SalesNum3', 'Labor Comm.', employees, true),
    ]
  }

  get canSave(): boolean {
    return canChangeSettings(this.transaction)
  }

  /** The five lists, in parallel; only when all have come does the screen's overlay go. */
  async loadChoices(): Promise<void> {
    const { company, employee, sales } = this.deps
    try {
      const [stores, revs, employees, managers, popups] = await Promise.all([
        company.getLocations(),
        company.getRevCenters(),
        employee.getActiveEmployees(),
        employee.getActiveManagers(),
        sales.getSalesText(),
      ])
      Object.assign(this, { stores, revs, employees, managers, popups })
      this.loading = false
      this.sale.state.pageIsLoading = false
    } catch (failure) {
      this.deps.onServiceError(failure, CHOICES_FAILED)
    }
  }

  /** A choice of a list; the blank choice of the optional lists clears the field. */
  choose(field: SettingsField, value: unknown): void {
    this.transaction[field] = value === '' || value === undefined ? null : Number(value)
  }

  async save(): Promise<void> {
    this.invalid = invalidSettings(this.transaction)
    if (Object.values(this.invalid).some(Boolean)) {
      this.deps.infoService.announce('warn', FIELDS_MISSING)
      return
    }
    // The existing transaction's settings update joins with the line editor.
    if (this.sale.state.needsSettings) await this.sale.createTransaction()
  }

  cancel(): void {
    if (this.sale.state.needsSettings) this.sale.returnToCustomerPhase()
  }
}
