import type { NamedEntry } from '@/core/company/companyRecords'
import { LatestOnly } from '@/core/latest'
import { findInArray } from '@/core/values'
import { dayFieldText, dayOfFieldText } from '@/service/schedule/scheduleTime'
import { restoreUser } from '@/service/restoreUser'
import type { Screen } from '@/shell/screen/visit'
import type { ManagementLayer } from '../managementServices'
import { ALL_LOCATIONS, ONE_DAY_WARNING, reportTarget, type ReportLine } from './reportLines'

export type ReportsMenuDeps = Pick<
  ManagementLayer,
  'company' | 'QWUser' | 'QWDevice' | 'page' | 'infoService' | 'onServiceError' | 'navigation' | 'platform'
>

/**
 * "/reports": a date range and a location, and the reports opened for them. The range stays in order
 * both ways; its texts are the local calendar days, never the UTC day of the instant.
 */
export class ReportsCtrl implements Screen {
  startDate: Date
  endDate: Date
  startDateString: string
  endDateString: string
  locations: NamedEntry[] = []
  /** A location Id, -1 for all; none until the locations have come (or when they could not be read). */
  selectedLocation: number | undefined = undefined

  private readonly loads = new LatestOnly()

  constructor(private readonly deps: ReportsMenuDeps) {
    this.startDate = this.endDate = this.now()
    this.startDateString = this.endDateString = dayFieldText(this.startDate)
  }

  enter(): Promise<void> {
    this.deps.page.showToolbar()
    this.deps.page.setTitle('Reports')
    this.startDate = this.endDate = this.now()
    this.writeTexts()
    return this.loadLocations()
  }

  leave(): void {
    this.loads.close()
  }

  /** The choice is offered only when there is more than one entry. */
  get showsLocations(): boolean {
    return this.locations.length > 1
  }

  /** A text that is no date (an emptied field) keeps the date; the field then shows it again. */
  setStartDate(text: unknown): void {
    const date = dayOfFieldText(text)
    if (!date) return
    this.startDate = date
    if (dayFieldText(date) > dayFieldText(this.endDate)) this.endDate = date
    this.writeTexts()
  }

  setEndDate(text: unknown): void {
    const date = dayOfFieldText(text)
    if (!date) return
    this.endDate = date
    if (dayFieldText(date) < dayFieldText(this.startDate)) this.startDate = date
    this.writeTexts()
  }

  chooseLocation(id: number): void {
    this.selectedLocation = id
  }

  /** Without a location (the list could not be read) every line is opened for all locations. */
  async open(line: ReportLine): Promise<void> {
    const target = reportTarget(line, {
      start: this.startDateString,
      end: this.endDateString,
      location: this.selectedLocation ?? ALL_LOCATIONS,
    })
    if (!target) {
      this.deps.infoService.announce('warn', ONE_DAY_WARNING)
      return
    }
    await this.deps.navigation.go(target)
  }

  private async loadLocations(): Promise<void> {
    const { company, QWUser, QWDevice, onServiceError } = this.deps
    const isCurrent = this.loads.begin()
    let list: NamedEntry[]
    try {
      list = await company.getLocations()
    } catch (failure) {
      if (isCurrent()) onServiceError(failure)
      return
    }
    if (!isCurrent()) return
    const entries = Array.isArray(list) ? [...list] : []
    if (entries.length > 1) entries.unshift({ Id: ALL_LOCATIONS, Name: 'All Locations' })
    restoreUser(QWUser, QWDevice)
    const own = findInArray(entries, 'Id', QWUser.getLocationId())
    this.locations = entries
    this.selectedLocation = own && own.Id !== 0 ? own.Id : entries[0]?.Id
  }

  private now(): Date {
    return new Date(this.deps.platform.clock.now())
  }

  private writeTexts(): void {
    this.startDateString = dayFieldText(this.startDate)
    this.endDateString = dayFieldText(this.endDate)
  }
}
