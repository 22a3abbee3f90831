// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { EventsService } from '@/core/events'
import { installSecurityDirectives } from './directives'

/**
 * Stands in for the build's name table with three entries, so a name such as CAN_FLY has no code
 * here.
 */
const names = { CAN_VIEW_REPORTING: '336', CANNOT_VIEW_ITEM_PRICE: '321', CANNOT_CHANGE_USER_SETTINGS: '329' }

/** Mounts a template against codes that the test changes, as a later login would. */
async function render(template: string, initial: string | Error, setup: () => object = () => ({})) {
  const events = new EventsService()
  let codes: string | Error = initial
  const wrapper = mount(defineComponent({ setup, template }), {
    global: {
      plugins: [
        (app: Parameters<typeof installSecurityDirectives>[0]) =>
          installSecurityDirectives(app, {
            // Reads the variable at each call, so every evaluation gets the codes current at that
            // moment; an Error stands for codes that fail to load.
            codes: () => (codes instanceof Error ? Promise.reject(codes) : Promise.resolve(codes)),
            names,
            onLogin: (listener) => events.on('login', listener),
          }),
      ],
    },
  })
  // The directives decide only after the codes promise settles. Until then the elements look as
  // the template wrote them, so reading them earlier would test nothing.
  await flushPromises()
  const el = (id: string) => wrapper.get(`#${id}`).element as HTMLElement
  return {
    wrapper,
    hidden: (id: string) => el(id).style.display === 'none',
    disabled: (id: string) => el(id).hasAttribute('disabled'),
    async loginWith(next: string | Error) {
      // The new codes must be in place before the broadcast, because the login listener asks for
      // them as soon as an evaluation starts.
      codes = next
      events.broadcast('login')
      await flushPromises()
    },
  }
}

/**
 * The last button starts out disabled, so finding it enabled proves that the directive removed the
 * attribute rather than never having touched it.
 */
const allFour = `
  <div>
    <p id="show" v-security-show="'CAN_VIEW_REPORTING'">reports</p>
    <p id="hide" v-security-hide="'CANNOT_VIEW_ITEM_PRICE'">price</p>
    <button id="enabled" v-security-enabled="'CAN_VIEW_REPORTING'">run</button>
    <button id="disabled" disabled v-security-disabled="'CANNOT_CHANGE_USER_SETTINGS'">save</button>
  </div>`

describe('security view behaviours', () => {
  // With |65| all four are usable: all-access satisfies the two CAN_ behaviours, and the text
  // holds neither 321 nor 329. When the codes fail to load, every behaviour counts as not allowed,
  // so both paragraphs are hidden and both buttons disabled.
  it.each([
    // codes, show hidden, hide hidden, enabled disabled, disabled disabled
    ['|2|', true, false, true, false],
    ['|336|321|329|', false, true, false, true],
    ['|65|', false, false, false, false],
    [new Error('codes unavailable'), true, true, true, true],
  ])('with codes %s', async (codes, showHidden, hideHidden, enabledOff, disabledOff) => {
    const view = await render(allFour, codes)
    expect(view.hidden('show')).toBe(showHidden)
    expect(view.hidden('hide')).toBe(hideHidden)
    expect(view.disabled('enabled')).toBe(enabledOff)
    expect(view.disabled('disabled')).toBe(disabledOff)
  })

  it('follow a later login, except that a hidden security-hide element stays hidden', async () => {
    const view = await render(allFour, '|321|329|')
    expect(view.hidden('show')).toBe(true)
    expect(view.hidden('hide')).toBe(true)
    // The new text lacks 321, yet the price stays hidden because the hide behaviour has no step
    // that shows an element again. The disabled behaviour works in both directions, so its button
    // recovers.
    await view.loginWith('|336|')
    expect(view.hidden('show')).toBe(false)
    expect(view.disabled('enabled')).toBe(false)
    expect(view.disabled('disabled')).toBe(false)
    expect(view.hidden('hide')).toBe(true)
  })

  it('leave the element alone for a "CANNOT_" name the table lacks; a "CAN_" one needs all-access', async () => {
    const template = `
      <div>
        <p id="hide" v-security-hide="'CANNOT_FLY'">x</p>
        <button id="disabled" disabled v-security-disabled="'CANNOT_FLY'">x</button>
        <p id="show" v-security-show="'CAN_FLY'">x</p>
      </div>`
    // Failing codes tell the two cases apart: CANNOT_FLY returns before the codes are requested,
    // so its elements keep their template state, while CAN_FLY requests them and is hidden by the
    // failure.
    const view = await render(template, new Error('codes unavailable'))
    expect(view.hidden('hide')).toBe(false)
    expect(view.disabled('disabled')).toBe(true)
    expect(view.hidden('show')).toBe(true)
    await view.loginWith('|65|')
    expect(view.hidden('show')).toBe(false)
  })

  it('evaluate again when the name changes', async () => {
    const name = ref('CAN_VIEW_REPORTING')
    const view = await render(`<div><p id="show" v-security-show="name">x</p></div>`, '|336|', () => ({
      name,
    }))
    expect(view.hidden('show')).toBe(false)
    name.value = 'CAN_SOMETHING_ELSE'
    // The first wait lets Vue render and call the updated hook, which starts the evaluation; the
    // second lets the codes promise settle and the result reach the element.
    await nextTick()
    await flushPromises()
    expect(view.hidden('show')).toBe(true)
  })
})
