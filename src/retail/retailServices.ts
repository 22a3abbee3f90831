import { lazyServices } from '@/core/lazyServices'
import { BtDeviceScan } from '@/devices/cardReader/btDeviceScan'
import type { CustomersLayer } from '@/customers/customerServices'
import { ItemListService } from './itemLists/itemList'
import { KitsService } from './kits'
import { PartsService } from './parts'
import { PopupTextService } from './popupText'
import { PhysicalInventoryService } from './physicalInventory/physicalInventory'
import { QuickBooksService } from './quickBooks'
import { RecentTransactions } from './recentTransactions'
import { MasterTransactionService } from './sale/masterTransaction'
import { PartDiscountsService } from './sale/partDiscounts'
import { PrintersService, ReceiptsService } from './sale/receipt/receipts'
import { PaymentsService } from './sale/payment/payments'
import { TaxCalculatorService } from './sale/taxCalculator'
import { SalesService } from './sales'
import { SerialNumbersService } from './serialNumbers'
import { TransactionsService } from './transactions'

/** The services every sale feature shares, under the names the screens know them by. */
export interface RetailServices {
  readonly transactions: TransactionsService
  readonly sales: SalesService
  readonly serialNumbers: SerialNumbersService
  readonly quickBooks: QuickBooksService
  /** The sale editor's money services. */
  readonly masterTransaction: MasterTransactionService
  /** Reads the company's country when first used, once per run. */
  readonly taxCalculator: TaxCalculatorService
  readonly partDiscounts: PartDiscountsService
  /** The catalogue: the part search, filters and detail, and kits. */
  readonly parts: PartsService
  readonly kits: KitsService
  /** Receipt jobs for the server's processing queue, and the printers they go to. */
  readonly receipts: ReceiptsService
  readonly printers: PrintersService
  /** The sale's payments and card signatures. */
  readonly payments: PaymentsService
  readonly popupText: PopupTextService
  /** The Bluetooth card readers' scan; made at its first use, when it starts Bluetooth. */
  readonly btDeviceScan: BtDeviceScan
  readonly itemlist: ItemListService
  /** Remembers the warehouse counted in for the run. */
  readonly physicalInventory: PhysicalInventoryService
}

/** What code of the retail subsystem may take. */
export type RetailLayer = CustomersLayer & RetailServices

export function composeRetail(lower: CustomersLayer): RetailServices {
  return lazyServices<RetailServices>({
    transactions: () =>
      new TransactionsService({
        backOffice: lower.backOffice,
        version: lower.version,
        events: lower.events,
        customers: lower.customers,
        recent: new RecentTransactions(lower.platform.store),
      }),
    sales: () => new SalesService(lower.backOffice),
    serialNumbers: () => new SerialNumbersService(lower.backOffice, lower.version),
    quickBooks: () => new QuickBooksService(lower.backOffice),
    masterTransaction: () => new MasterTransactionService(),
    taxCalculator: () => new TaxCalculatorService(lower),
    partDiscounts: () => new PartDiscountsService(lower.platform.dialogs),
    parts: () => new PartsService(lower.backOffice, lower.version),
    kits: () => new KitsService(lower.backOffice, lower.version),
    receipts: () => new ReceiptsService(lower.backOffice, lower.events),
    printers: () => new PrintersService(lower.backOffice),
    payments: () =>
      new PaymentsService({ backOffice: lower.backOffice, QWUser: lower.QWUser, company: lower.company }),
    popupText: () => new PopupTextService(lower.backOffice),
    btDeviceScan: () => new BtDeviceScan({ platform: lower.platform, errorReporting: lower.errorReporting }),
    itemlist: () => new ItemListService(lower.backOffice),
    physicalInventory: () =>
      new PhysicalInventoryService(lower.backOffice, lower.version, lower.platform.store),
  })
}
