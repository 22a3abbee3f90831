/*
 * Loads one customer's follow-ups or sales leads into a list for its screen. Entering sets the
 * title, shows the toolbar and calls the subclass's fetch with the id from the route, and the
 * answer lands in the public rows. The base class holds the loading and the error handling; the
 * two subclasses supply the texts and the service call. Leaving closes the load tracker that both
 * outcomes of a fetch are checked against.
 */
import { LatestOnly } from '@/core/latest'
import type { Screen, ScreenScope } from '@/shell/screen/visit'
import type { CustomersLayer } from '../customerServices'
import type { FollowUp } from './followUpRecords'

export type CustomerFollowUpListDeps = Pick<CustomersLayer, 'followups' | 'page' | 'onServiceError'>

/** A customer's rows of one kind, each a collapsible section; the screen has no controls. */
abstract class CustomerFollowUpListCtrl implements Screen {
  rows: FollowUp[] = []

  protected abstract readonly title: string
  protected abstract readonly failureText: string
  private readonly loads = new LatestOnly()

  constructor(
    protected readonly deps: CustomerFollowUpListDeps,
    private readonly custId: string,
  ) {}

  /**
   * Awaited inside the try of enter, so a rejection here turns into the subclass's failure text.
   */
  protected abstract fetch(custId: string): Promise<FollowUp[]>

  async enter(): Promise<void> {
    this.deps.page.setTitle(this.title)
    this.deps.page.showToolbar()
    const isCurrent = this.loads.begin()
    try {
      const rows = await this.fetch(this.custId)
      // An answer that is not an array becomes an empty list, so rows can be iterated regardless.
      if (isCurrent()) this.rows = Array.isArray(rows) ? rows : []
    } catch (failure) {
      if (isCurrent()) this.deps.onServiceError(failure, this.failureText)
    }
  }

  leave(): void {
    this.loads.close()
  }
}

/** "/customers/:id/followups". */
export class CustomerFollowUpsCtrl extends CustomerFollowUpListCtrl {
  protected readonly title = 'Follow Ups'
  protected readonly failureText = 'Failed to load customer follow ups.'

  constructor(deps: CustomerFollowUpListDeps, scope: ScreenScope<'CustomerFollowUpsCtrl'>) {
    super(deps, scope.params.id)
  }

  protected fetch(custId: string): Promise<FollowUp[]> {
    return this.deps.followups.getCustFollowUps(custId)
  }
}

/** "/customers/:id/salesleads". */
export class CustomerSalesLeadsCtrl extends CustomerFollowUpListCtrl {
  protected readonly title = 'Sales Leads'
  protected readonly failureText = 'Failed to load customer sales leads.'

  constructor(deps: CustomerFollowUpListDeps, scope: ScreenScope<'CustomerSalesLeadsCtrl'>) {
    super(deps, scope.params.id)
  }

  protected fetch(custId: string): Promise<FollowUp[]> {
    return this.deps.followups.getCustSalesLeads(custId)
  }
}
