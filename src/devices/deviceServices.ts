/*
 * Wires the device features to the core services and the platform. Each entry of the table is a
 * factory naming just the parts its service gets, and lazyServices turns the table into one
 * object. Most entries share core.backOffice for their requests; maps, the card reader and file
 * transfer are built without it. File transfer is the one entry that leans on another, taking its
 * authorization header from images.
 */
import type { CoreServices } from '@/core/coreServices'
import { lazyServices } from '@/core/lazyServices'
import { DynamoService } from './cardReader/dynamo'
import { EmailService } from './mail/email'
import { ServiceTeamsService } from './serviceTeams/serviceTeams'
import { MapsService } from './maps/maps'
import { ShiftsService } from './timeClock/shifts'
import { GeoTrackingService } from './location/geoTracking'
import { BarcodeScanService } from './barcode/barcodeScan'
import { DeviceService } from './device/device'
import { FileTransferService } from './pictures/fileTransfer'
import { ImagesService } from './pictures/images'

/**
 * The services of the device features: mail, teams, maps, the time clock, location, card reader, scanner,
 * the device's own settings, stored files and their downloads.
 */
export interface DeviceServices {
  readonly email: EmailService
  readonly serviceTeams: ServiceTeamsService
  readonly maps: MapsService
  readonly shifts: ShiftsService
  /** Started by the run block, so that it hears every "login" and "logout". */
  readonly geoTracking: GeoTrackingService
  readonly dynamo: DynamoService
  readonly barcodeScan: BarcodeScanService
  readonly device: DeviceService
  readonly images: ImagesService
  readonly fileTransferService: FileTransferService
}

/** What code of the devices layer may take. */
export type DevicesLayer = CoreServices & DeviceServices

/**
 * The core has to be composed first, since the factories hold on to this one core and its
 * platform.
 */
export function composeDevices(core: CoreServices): DeviceServices {
  const { platform } = core
  const s: DeviceServices = lazyServices<DeviceServices>({
    email: () => new EmailService(core.backOffice),
    serviceTeams: () => new ServiceTeamsService(core.backOffice),
    maps: () => new MapsService(platform.device, platform.browser),
    shifts: () => new ShiftsService(core.backOffice, core.events),
    // platform.backgroundLocation may be undefined; the service then reports with foreground fixes
    // instead.
    geoTracking: () =>
      new GeoTrackingService({
        backOffice: core.backOffice,
        company: core.company,
        events: core.events,
        clock: platform.clock,
        dialogs: platform.dialogs,
        geolocation: platform.geolocation,
        backgroundLocation: platform.backgroundLocation,
      }),
    dynamo: () => new DynamoService(platform.cardReader),
    barcodeScan: () =>
      new BarcodeScanService(core.backOffice, core.version, platform.barcodeScanner, platform.dialogs),
    device: () => new DeviceService(core.backOffice, platform.store, platform.device),
    images: () =>
      new ImagesService({
        backOffice: core.backOffice,
        store: platform.store,
        QWUser: core.QWUser,
        QWDevice: core.QWDevice,
        files: platform.files,
      }),
    // The header is passed as a function, so s.images is read when a header is asked for, by which
    // time s is assigned, and a later call gets the header of that moment.
    fileTransferService: () => new FileTransferService(platform.files, () => s.images.authorizationHeader()),
  })
  return s
}
