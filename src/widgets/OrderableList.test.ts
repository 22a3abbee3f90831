// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import OrderableList from './OrderableList.vue'
import { mountWithWidgets } from './testing'

describe('orderable list', () => {
  it("reorders the owner's list in place, and the end buttons change nothing", async () => {
    // The list is reactive so that a reordering made in place also renders the rows again.
    const items = reactive([{ text: 'Chlorine' }, { text: 'pH' }, { text: 'Salt' }])
    const { wrapper } = mountWithWidgets(OrderableList, { props: { items } })
    const rows = () => wrapper.findAll('.orderable-text').map((r) => r.text())
    const press = (label: 'Move up' | 'Move down', row: number) =>
      wrapper.findAll(`[aria-label="${label}"]`)[row].trigger('click')

    // The first row has nowhere to go up and the last none to go down, so both presses leave the
    // order alone.
    await press('Move up', 0)
    await press('Move down', 2)
    expect(rows()).toEqual(['Chlorine', 'pH', 'Salt'])
    await press('Move down', 0)
    expect(items.map((i) => i.text)).toEqual(['pH', 'Chlorine', 'Salt'])
    expect(rows()).toEqual(['pH', 'Chlorine', 'Salt'])
    // Rows count in the current order: row 2 is now Chlorine, which changes places with Salt.
    await press('Move up', 2)
    expect(rows()).toEqual(['pH', 'Salt', 'Chlorine'])
  })
})
