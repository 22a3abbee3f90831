// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type VNodeChild } from 'vue'
import { ionicElement } from './ionicElement'

/** Behaves as an Ionic element does: properties on its prototype, camel-case events, classes of its own. */
class FakeField extends HTMLElement {
  /**
   * The values sit behind accessors because `elementKey` looks for a name with `in` on the
   * prototype; a plain class field would exist only on instances and not be found.
   */
  private state: Record<string, unknown> = {}
  get value() {
    return this.state.value
  }
  set value(v: unknown) {
    this.state.value = v
  }
  get counterFormatter() {
    return this.state.counterFormatter
  }
  set counterFormatter(v: unknown) {
    this.state.counterFormatter = v
  }
  connectedCallback() {
    // Runs on insertion, after Vue has set its own classes, so Vue knows nothing of this one.
    this.classList.add('hydrated')
  }
  /**
   * Sets the value before the event goes out, because `updateModel` reads the property from the
   * event's target, not `detail`.
   */
  type(text: string) {
    this.value = text
    this.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: text } }))
  }
}
const defineField = () => {
  // `define` runs at every component set-up, and `customElements.define` throws on a name already
  // taken.
  if (!customElements.get('fake-field')) customElements.define('fake-field', FakeField)
}
const model = { prop: 'value', event: 'ionInput' } as const
const Field = ionicElement<Record<string, unknown>, string>('fake-field', defineField, model)
/**
 * `fake-group` is not registered: the tag still renders, and `elementKey` gets no prototype to
 * look names up in.
 */
const Group = ionicElement<Record<string, unknown>, string>('fake-group', () => undefined, model)

function render(markup: () => VNodeChild) {
  // Attached to the document because `connectedCallback` runs only for connected elements.
  const wrapper = mount(defineComponent({ render: markup }), { attachTo: document.body })
  return { wrapper, field: () => wrapper.find('fake-field').element as FakeField }
}

describe('a component over an Ionic element', () => {
  it('binds v-model both ways; the template hears the event with the binding already updated', async () => {
    const text = ref('first')
    const heard: string[] = []
    const { field } = render(() =>
      h(Field, {
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        onIonInput: () => heard.push(text.value),
      }),
    )
    expect(field().value).toBe('first')
    field().type('typed')
    // `heard` holds 'typed' and not 'first' because the model listener comes before the template's
    // in the handler array.
    expect([text.value, heard]).toEqual(['typed', ['typed']])
    text.value = 'set'
    await nextTick()
    expect(field().value).toBe('set')
  })

  it('takes its model only from its own element, not from the same event bubbling up from inside', () => {
    const outer = ref('outer')
    const { field } = render(() =>
      h(Group, { modelValue: outer.value, 'onUpdate:modelValue': (v: string) => (outer.value = v) }, () =>
        h(Field),
      ),
    )
    // The event bubbles to the group, where `target` is the field and `currentTarget` the group,
    // so the group emits nothing.
    field().type('inner')
    expect(outer.value).toBe('outer')
  })

  it("keeps the element's own classes when the template's class changes", async () => {
    const marked = ref(false)
    const { field } = render(() => h(Field, { class: ['box', { marked: marked.value }] }))
    expect([...field().classList].sort()).toEqual(['box', 'hydrated'])
    marked.value = true
    await nextTick()
    // `hydrated` was not among the classes bound at the last render, so it is carried over. At the
    // next render `marked` was, so it is dropped.
    expect([...field().classList].sort()).toEqual(['box', 'hydrated', 'marked'])
    marked.value = false
    await nextTick()
    expect([...field().classList].sort()).toEqual(['box', 'hydrated'])
  })

  it('hands a kebab-case binding to the property of that name, so a function stays a function', () => {
    const format = (n: number) => `${n} left`
    const { field } = render(() => h(Field, { 'counter-formatter': format, 'data-role': 'search' }))
    expect(field().counterFormatter).toBe(format)
    // There is no `dataRole` property on the prototype, so the key stays as written and becomes an
    // attribute.
    expect(field().getAttribute('data-role')).toBe('search')
  })
})
