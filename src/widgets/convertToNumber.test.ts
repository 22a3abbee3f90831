// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive, withDirectives } from 'vue'
import { convertToNumber, type NumberModel } from './convertToNumber'
import { mountMarkup } from './testing'

/**
 * Mounts a select with the directive through a render function, as withDirectives works only
 * inside one, and returns the bare element.
 */
function mountSelect(model: NumberModel) {
  const wrapper = mountMarkup(() =>
    withDirectives(
      h(
        'select',
        ['-1', '800', '1920'].map((v) => h('option', { value: v }, v)),
      ),
      [[convertToNumber, model]],
    ),
  )
  return wrapper.find('select').element as HTMLSelectElement
}

describe('v-convert-to-number', () => {
  it('reads the choice "-1" as the number -1', () => {
    const model = reactive<NumberModel>({ value: 800 })
    const select = mountSelect(model)
    // Setting the value from script fires no change event, so the event is sent by hand.
    select.value = '-1'
    select.dispatchEvent(new Event('change'))
    expect(model.value).toBe(-1)
  })

  it('selects the choice "1920" for the value 1920, and none while the value is absent', async () => {
    const model = reactive<NumberModel>({ value: 1920 })
    const select = mountSelect(model)
    expect(select.value).toBe('1920')
    model.value = undefined
    // The directive follows the model through a watcher, which runs in the next flush and not on
    // the assignment itself.
    await nextTick()
    expect(select.selectedIndex).toBe(-1)
  })
})
