import type { CustomerSearchResult } from '@/customers/customerRecords'
import { cityStateBlankZip } from '@/core/addressLines'
import type { TransactionDetails } from '../transactionRecords'
import type { SaleCustomer } from './saleScreenState'

/** The customer with its service and billing address lines, both as "City, ST 12345". */
export function withDisplayLines(customer: CustomerSearchResult & Partial<SaleCustomer>): SaleCustomer {
  return {
    ...customer,
    CityStateZip: cityStateBlankZip(customer),
    BillToCityStateZip: cityStateBlankZip({
      City: customer.BillToCity,
      State: customer.BillToState,
      ZipCode: customer.BillToZipCode,
    }),
  }
}

/**
 * The customer a loaded transaction names. The details carry the billing address as `Bill*`, the card
 * shows `BillTo*`: both are filled, so that the billing address shows.
 */
export function customerOfDetails(details: TransactionDetails): SaleCustomer {
  return withDisplayLines({
    CustId: details.CustId,
    FirstName: details.FirstName,
    LastName: details.LastName,
    Addr1: details.Addr1,
    City: details.City,
    State: details.State,
    ZipCode: details.ZipCode,
    BillAddr1: details.BillAddr1,
    BillCity: details.BillCity,
    BillState: details.BillState,
    BillZipCode: details.BillZipCode,
    BillToAddr1: details.BillAddr1,
    BillToCity: details.BillCity,
    BillToState: details.BillState,
    BillToZipCode: details.BillZipCode,
    Discount: details.CustomerDiscount,
  })
}
