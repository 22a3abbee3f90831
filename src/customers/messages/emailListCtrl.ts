/*
 * Shows one employee's mailbox and decides whose mailboxes may be chosen. Opening the screen asks
 * for the user's own mailbox and for the employee list at the same time. The full mailbox is kept
 * in memory, and the filter and the pager work on it, so only opening the screen or choosing an
 * employee asks the server for messages. Leaving the screen closes both kinds of load.
 */
import type { ActiveEmployee } from '@/core/employee/employee'
import { LatestOnly } from '@/core/latest'
import { PERMISSIONS } from '@/core/permissions'
import { appPath } from '@/core/routes/appPath'
import type { InnerOfficeEmailSummary } from '@/devices/mail/emailRecords'
import type { Screen } from '@/shell/screen/visit'
import { ResultPager } from '@/widgets/resultPager'
import type { CustomersLayer } from '../customerServices'
import { shortDate } from '../recordDates'
import { filterMailbox, isUnread, type MailboxFilter } from './mailboxFilter'

export type EmailListDeps = Pick<
  CustomersLayer,
  'email' | 'QWUser' | 'employee' | 'security' | 'navigation' | 'page' | 'onServiceError'
>

/** "/emaillist": one employee's mailbox, filtered and shown a page at a time. */
export class EmailListCtrl implements Screen {
  mailbox: InnerOfficeEmailSummary[] = []
  filter: MailboxFilter = 'All'
  readonly pager = new ResultPager<InnerOfficeEmailSummary>()
  /** Set once a mailbox has arrived, so an empty one reads "No more results" and none before reads nothing. */
  loaded = false
  employees: ActiveEmployee[] = []
  chosenEmployee = ''
  mayReadOthers = false

  /**
   * Mailboxes and employee lists are tracked apart, so choosing another mailbox doesn't discard an
   * employee list still on its way.
   */
  private readonly mailboxes = new LatestOnly()
  private readonly lists = new LatestOnly()

  constructor(private readonly deps: EmailListDeps) {}

  enter(): Promise<void> {
    this.deps.page.setTitle('List Messages')
    this.deps.page.showToolbar()
    const ownName = this.deps.QWUser.getEmpName() ?? ''
    return Promise.all([this.loadMailbox(ownName), this.loadEmployees(ownName)]).then(() => undefined)
  }

  leave(): void {
    this.mailboxes.close()
    this.lists.close()
  }

  /**
   * Before the first mailbox arrives both this and its counterpart are false; afterwards exactly
   * one of them is true.
   */
  get showLoadMore(): boolean {
    return this.loaded && !this.pager.allShown
  }

  get showNoMoreResults(): boolean {
    return this.loaded && this.pager.allShown
  }

  setFilter(filter: MailboxFilter): void {
    this.filter = filter
    this.rebuild()
  }

  chooseEmployee(name: string): Promise<void> {
    this.chosenEmployee = name
    return this.loadMailbox(name)
  }

  loadMore(): void {
    this.pager.loadMore()
  }

  async composeNew(): Promise<void> {
    await this.deps.navigation.go(appPath('/emailcompose/:id?', {}))
  }

  async open(row: InnerOfficeEmailSummary): Promise<void> {
    await this.deps.navigation.go(appPath('/emailread/:id', { id: row.Id }))
  }

  readonly isUnread = isUnread
  readonly dateText = shortDate

  private async loadMailbox(name: string): Promise<void> {
    // The own mailbox, asked for on opening, may arrive after a chosen employee's: only the latest counts.
    const isCurrent = this.mailboxes.begin()
    try {
      const rows = await this.deps.email.getEmails(name)
      if (!isCurrent()) return
      // A reply that is not a list counts as an empty mailbox, which then reads "No more results".
      this.mailbox = Array.isArray(rows) ? rows : []
      this.loaded = true
      this.rebuild()
    } catch (failure) {
      // The failure of a request that a newer one has replaced is not reported, as its mailbox is
      // no longer wanted.
      if (isCurrent()) this.deps.onServiceError(failure)
    }
  }

  private async loadEmployees(ownName: string): Promise<void> {
    const isCurrent = this.lists.begin()
    const { employee, security, onServiceError } = this.deps
    try {
      const [codes, active] = await Promise.all([employee.getSecurityCodes(), employee.getActiveEmployees()])
      if (!isCurrent()) return
      // The user is found by name, the same key the mailboxes are asked for with.
      const own = active.find((e) => e.EmployeeName === ownName)
      this.mayReadOthers = security.can(PERMISSIONS.mayOpenOtherMailboxes, codes)
      // Without the permission the list holds the user alone, or nobody when the name is not among
      // the active employees.
      this.employees = this.mayReadOthers ? active : own ? [own] : []
      if (own) this.chosenEmployee = own.EmployeeName
    } catch (failure) {
      if (isCurrent()) onServiceError(failure)
    }
  }

  private rebuild(): void {
    // Filters from the full mailbox each time, so going from "Read" back to "All" brings the other
    // rows back.
    this.pager.setRows(filterMailbox(this.mailbox, this.filter))
  }
}
