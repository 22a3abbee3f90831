/*
 * Binds the shared revenue-centre screen to the sales request and kind, which drops rows of
 * unlisted types before totals are made.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { ReportScreenDeps } from '../reportScreen'
import { RevenueCenterCtrl } from './revenueCenterCtrl'
import { DAILY_SALES } from './revenueKinds'

/** "/dailysales/:location/:dateStart/:dateEnd": the range's sales per revenue centre and type. */
export class DailySalesCtrl extends RevenueCenterCtrl {
  constructor(deps: ReportScreenDeps, scope: ScreenScope<'DailySalesCtrl'>) {
    // The base stores this callback; `request` calls it later with the screen as `p`.
    super(deps, scope.params, 'Daily Sales Totals', DAILY_SALES, (reports, p) =>
      reports.getAllByRevCenter(p.location, p.dateStart, p.dateEnd),
    )
  }
}
