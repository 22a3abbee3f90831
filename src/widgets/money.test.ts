// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive, withDirectives } from 'vue'
import { money, moneyModel } from './money'
import { mountMarkup } from './testing'

function mountField(attrs: Record<string, string>, value?: number) {
  // Must be reactive: the directive watches `model.value`, and a change to a plain object would
  // not reach the field.
  const model = reactive(moneyModel(value))
  const wrapper = mountMarkup(
    () => withDirectives(h('input', { type: 'text', ...attrs }), [[money, model]]),
    { attach: true },
  )
  const input = wrapper.find('input').element as HTMLInputElement
  const type = (text: string): void => {
    input.value = text
    // Setting `value` from code fires no event, so it is sent by hand.
    input.dispatchEvent(new Event('input'))
  }
  return { model, input, type, wrapper }
}

describe('v-money', () => {
  it('shares the typed amount with its owner and shows it with its decimals once the focus leaves', () => {
    const { model, input, type } = mountField({ min: '0.01', max: '50' })
    type('12.346')
    expect(model.value).toBe(12.35)
    // Rounding touches only the model while the user types; the text waits for the blur.
    expect(input.value).toBe('12.346')
    input.dispatchEvent(new Event('blur'))
    expect(input.value).toBe('12.35')

    type('12.35a')
    expect(input.value).toBe('12.35')
    type('60')
    expect(model).toEqual({ value: undefined, errors: { min: false, max: true } })
    type('-3')
    // With a min of 0.01 a leading minus can lead to no valid amount, so the field is emptied.
    expect(input.value).toBe('')
  })

  it('shows the value the owner sets, but not its own value back while typing', async () => {
    const { model, input, type } = mountField({ min: '-100' }, 7)
    expect(input.value).toBe('7.00')
    type('-')
    await nextTick()
    // The model went from 7 to undefined, but the field wrote that itself: the watcher finds it
    // equal to `written` and leaves the lone minus standing.
    expect(input.value).toBe('-')
    model.value = 42.5
    await nextTick()
    expect(input.value).toBe('42.50')
  })
})
