/*
 * Checks the tax calculator and the part discounts through services wired to a simulated server
 * and scripted dialogs. Each test seeds or scripts the simulator first, then calls pricing() for a
 * client with a logged-in employee, and last reads the amounts the services wrote into the sale
 * object they were given. The order matters, because the company country is requested once and a
 * later change of the simulator would not reach the calculator.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestServices } from '@/app/testServices'
import { sessionAs } from '@/app/fixtures/testSession'
import { connectTo, controlOf, useSim } from '../../../sim/testing'
import { OFFER_BUTTONS } from './partDiscounts'
import { DISCOUNT_TOO_LARGE } from './pricing/discounts'
import type { PartDiscount, PricingLine } from './pricing/pricingRecords'
import { saleLine, saleOf } from './pricing/testSale'
import { COUNTRY_NOT_LOADED } from './taxCalculator'

const sim = useSim()

/** The pricing services of a client with Dana logged in, as the composition root would make them. */
async function pricing() {
  const { services, platform } = createTestServices()
  connectTo(platform.store, sim.current)
  await sessionAs(services, 'dana')
  // Cleared last, so whatever the login requested is gone from the log and later counts start at
  // zero.
  await controlOf(sim.current).clearRequests()
  return { services, platform }
}

const countryReads = () => sim.current.control.log.filter((r) => r.path === '/v1/Company/Country').length

describe('the tax calculator', () => {
  it('reads the company country once, when made, and from then on charges no city/county tax in country 3', async () => {
    sim.current.db().company.country = 3
    const { services } = await pricing()
    const taxCalculator = services.taxCalculator
    const sale = saleOf([saleLine({ Price: 100 })])
    // The country arrives asynchronously, so tallying belongs inside the retried callback: a tally
    // before its arrival still charges city/county tax, and a later one overwrites it with 0.
    await vi.waitFor(() => {
      taxCalculator.tally(sale, 0)
      expect(sale.CityCountyTax).toBe(0)
    })
    expect(sale.StateTax).toBe(6)
    taxCalculator.tally(sale, 0)
    expect(countryReads()).toBe(1)
  })

  it('without the country keeps the notice open across route changes and charges city/county tax', async () => {
    // Scripted before the services exist; the single read would otherwise succeed and no notice
    // would appear.
    await controlOf(sim.current).script({ method: 'GET', path: '/v1/Company/Country', status: 500 })
    const { services } = await pricing()
    const taxCalculator = services.taxCalculator
    // Nothing has been tallied yet, so the notice shows that getting the calculator is enough to
    // start the read.
    await vi.waitFor(() => expect(services.infoService.getMessage()).toBe(COUNTRY_NOT_LOADED))
    expect(services.infoService.getCurrentOptions()).toMatchObject({ keepOpen: true })
    const sale = saleOf([saleLine({ Price: 100 })])
    taxCalculator.tally(sale, 0)
    expect(sale.CityCountyTax).toBe(1)
  })

  it('says so when the order discount is above the net of the lines', async () => {
    const { services } = await pricing()
    const sale = saleOf([saleLine({ Price: 20 })], { Discounts: 50 })
    services.taxCalculator.tally(sale, 0)
    expect([services.infoService.getType(), services.infoService.getMessage()]).toEqual([
      'error',
      DISCOUNT_TOO_LARGE,
    ])
    // The discount of 50 is cut down to the 20 the only line is worth, so the order cannot go
    // below zero.
    expect(sale.Discounts).toBe(20)
  })
})

describe('the part discounts of an added line', () => {
  const BUY_2_GET_1_FREE = { percentageDiscount: 100, buyX: 2, getY: 1, threshold: 3 }

  async function added(rows: PartDiscount[] = [BUY_2_GET_1_FREE]) {
    const { services, platform } = await pricing()
    const newLine = saleLine({ PartNumber: 'CHL-SHOCK-1', Price: 4 })
    const sale = saleOf([newLine])
    const steps = {
      // The copy is returned as the same object that sits in the sale, so quantities and discounts
      // set on it afterwards show up in sale.parts.
      addCopyOf: (line: PricingLine) => {
        const copy = { ...line }
        sale.parts.push(copy)
        return copy
      },
      remove: (line: PricingLine) => void sale.parts.splice(sale.parts.indexOf(line), 1),
    }
    return {
      apply: () => services.partDiscounts.apply(sale, newLine, rows, steps),
      sale,
      dialogs: platform.dialogs,
    }
  }

  it('asks the total with the part’s quantity as the default, again until the answer is a whole number of at least 0', async () => {
    const { apply, sale, dialogs } = await added()
    // Only button 1 with a usable number ends the asking: the 7 given with button 2 is ignored,
    // empty and negative input are refused, and 7.5 is taken as 7.
    dialogs.answer(
      { buttonIndex: 2, input: '7' },
      { buttonIndex: 0, input: '' },
      { buttonIndex: 1, input: '' },
      { buttonIndex: 1, input: '-2' },
      { buttonIndex: 1, input: '7.5' },
    )
    await apply()
    expect(dialogs.calls).toHaveLength(5)
    expect(dialogs.calls[0]).toEqual({
      kind: 'prompt',
      text: 'This item is buy 2, get 1 free. Please enter the total quantity for this item:',
      title: '',
      buttons: OFFER_BUTTONS,
      defaultText: '1',
    })
    // Seven pieces hold two full groups of three, so two are free and five are paid, including the
    // odd one left over. The free ones get a line of their own, discounted by the full price of 4.
    expect(sale.parts.map((l) => [l.Quantity, l.IndDiscounts])).toEqual([
      [5, 0],
      [2, 4],
    ])
  })

  it('sets a plain discount without asking', async () => {
    const { apply, sale, dialogs } = await added([{ salesDiscount: 1.25 }])
    await apply()
    expect(dialogs.calls).toEqual([])
    expect(sale.parts[0].IndDiscounts).toBe(1.25)
  })
})
