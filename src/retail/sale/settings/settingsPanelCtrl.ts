import type { NamedEntry } from '@/core/company/companyRecords'
import { fireAndForget } from '@/core/fireAndForget'
import { SingleFlight } from '@/core/singleFlight'
import type { ActiveEmployee } from '@/core/employee/employee'
import type { ScreenScope } from '@/shell/screen/visit'
import type { RetailLayer } from '../../retailServices'
import type { SalesText } from '../../transactionRecords'
import { TAX_TYPES } from '../pricing/taxTypes'
import { canChangeSettings } from '../saleGates'
import type { SaleTransaction } from '../saleScreenState'
import type { SaleScreen } from '../saleScreen'
import {
  CHOICES_FAILED,
  FIELDS_MISSING,
  invalidSettings,
  restoreSettings,
  settingsOf,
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
  'company' | 'employee' | 'sales' | 'transactions' | 'infoService' | 'onServiceError'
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

  readonly saving = new SingleFlight()

  save(): Promise<void> {
    return this.saving.run(() => this.validateAndSave())
  }

  private async validateAndSave(): Promise<void> {
    this.invalid = invalidSettings(this.transaction)
    if (Object.values(this.invalid).some(Boolean)) {
      this.deps.infoService.announce('warn', FIELDS_MISSING)
      return
    }
    if (this.sale.state.needsSettings) await this.sale.createTransaction()
    else await this.saveExisting()
  }

  cancel(): void {
    const { state } = this.sale
    if (state.needsSettings) {
      this.sale.returnToCustomerPhase()
      return
    }
    if (state.settingsSnapshot) restoreSettings(this.transaction, state.settingsSnapshot)
    this.closePanel()
  }

  /**
   * The updates go at once and are not awaited. A new tax type or store changes the taxes: the rates
   * are read again and the sale re-totalled, and the new totals are the server's to keep, so the sale
   * counts as changed.
   */
  private async saveExisting(): Promise<void> {
    const { transactions } = this.deps
    const { state } = this.sale
    const { transaction, transId } = state
    fireAndForget(transactions.updateSettings(transId, settingsOf(transaction)))
    if (state.payments.length > 0 && transId !== undefined) {
      fireAndForget(transactions.updatePaymentsLocation(transId, Number(transaction.StoreLocation)))
    }
    const before = state.settingsSnapshot
    if (
      before &&
      (before.TaxType !== transaction.TaxType || before.StoreLocation !== transaction.StoreLocation)
    ) {
      this.sale.markChanged()
      await this.sale.updateTaxRates()
      this.sale.tallyTotals()
    }
    this.closePanel()
  }

  private closePanel(): void {
    this.sale.state.settingsSnapshot = undefined
    this.sale.state.isSettingsOpen = false
  }
}
