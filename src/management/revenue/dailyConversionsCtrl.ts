/*
 * Binds the shared revenue-centre screen to the conversions request and kind; in that kind, types
 * without a line still count in the group totals.
 */
import type { ScreenScope } from '@/shell/screen/visit'
import type { ReportScreenDeps } from '../reportScreen'
import { RevenueCenterCtrl } from './revenueCenterCtrl'
import { DAILY_CONVERSIONS } from './revenueKinds'

/** "/dailyconversions/:location/:dateStart/:dateEnd": the range's conversions per revenue centre. */
export class DailyConversionsCtrl extends RevenueCenterCtrl {
  constructor(deps: ReportScreenDeps, scope: ScreenScope<'DailyConversionsCtrl'>) {
    // `p` is this screen itself, passed by the base's `request`.
    super(deps, scope.params, 'Daily Conversions', DAILY_CONVERSIONS, (reports, p) =>
      reports.getDailyConversions(p.location, p.dateStart, p.dateEnd),
    )
  }
}
