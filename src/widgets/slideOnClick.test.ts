// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { h, withDirectives } from 'vue'
import { slideOnClick } from './slideOnClick'
import { mountMarkup } from './testing'

function panel(prefix: 'dropdown' | 'inner-dropdown', arrowClass: string) {
  // The title and content must be siblings, because the directive looks for the content among the
  // title's siblings, and the arrow must lie inside the title.
  const wrapper = mountMarkup(() =>
    h('div', [
      withDirectives(
        h('div', { class: `${prefix}-title` }, [h('span', { class: `${arrowClass} arrow-right` })]),
        [[slideOnClick]],
      ),
      h('div', { class: `${prefix}-content` }, 'body'),
    ]),
  )
  return {
    tap: () => wrapper.find(`.${prefix}-title`).trigger('click'),
    // Reads the classes afresh on each call, in the order content shown, arrow down, arrow right;
    // the two arrow values should always be opposite.
    state: () => [
      wrapper.find(`.${prefix}-content`).classes('show-content'),
      wrapper.find(`.${arrowClass}`).classes('arrow-down'),
      wrapper.find(`.${arrowClass}`).classes('arrow-right'),
    ],
  }
}

describe('v-slide-on-click', () => {
  it.each([
    ['dropdown', 'qw-arrow'],
    ['inner-dropdown', 'inner-arrow'],
  ] as const)('toggles the %s content and swaps its %s', async (prefix, arrowClass) => {
    const { tap, state } = panel(prefix, arrowClass)
    // Content without "show-content" counts as closed, so the first tap opens it.
    expect(state()).toEqual([false, false, true])
    await tap()
    expect(state()).toEqual([true, true, false])
    await tap()
    expect(state()).toEqual([false, false, true])
  })
})
