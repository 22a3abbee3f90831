import { watch, type Directive, type WatchStopHandle } from 'vue'

/** The number an owner shares with a `v-convert-to-number` selection; undefined while none is chosen. */
export interface NumberModel {
  value: number | undefined
}

/** The keys of a record whose values are numbers or none. */
type NumberKey<T> = { [K in keyof T]: T[K] extends number | undefined ? K : never }[keyof T]

/**
 * A model over one number field of a record that the owner may replace (read through the getter each
 * time): `v-convert-to-number="numberField(() => ctrl.form, 'warehouse')"`, made once per component.
 */
export function numberField<T, K extends NumberKey<T>>(record: () => T, key: K): NumberModel {
  return {
    get value() {
      return record()[key] as number | undefined
    },
    set value(value) {
      record()[key] = value as T[K]
    },
  }
}

/** The chosen text read as a whole number in base 10; a text that is none gives no value. */
export function wholeNumber(text: string): number | undefined {
  const n = Number.parseInt(text, 10)
  return Number.isNaN(n) ? undefined : n
}

interface SelectState {
  model: NumberModel
  stop: WatchStopHandle
  onChange: () => void
}

const selects = new WeakMap<HTMLSelectElement, SelectState>()

function show(el: HTMLSelectElement, value: number | undefined): void {
  if (value === undefined) el.selectedIndex = -1
  else el.value = String(value)
}

function follow(el: HTMLSelectElement, state: SelectState): void {
  state.stop()
  state.stop = watch(
    () => state.model.value,
    (value) => show(el, value),
  )
  show(el, state.model.value)
}

/** `v-convert-to-number="model"` on a select: the choice "-1" gives -1, the value 1920 selects "1920". */
export const convertToNumber: Directive<HTMLSelectElement, NumberModel> = {
  mounted(el, binding) {
    const state: SelectState = {
      model: binding.value,
      stop: () => undefined,
      onChange: () => {
        state.model.value = wholeNumber(el.value)
      },
    }
    selects.set(el, state)
    el.addEventListener('change', state.onChange)
    follow(el, state)
  },
  updated(el, binding) {
    const state = selects.get(el)
    if (!state) return
    if (binding.value !== state.model) {
      state.model = binding.value
      follow(el, state)
    } else {
      // Options may have been rendered anew; keep the model's choice selected.
      show(el, state.model.value)
    }
  },
  unmounted(el) {
    const state = selects.get(el)
    state?.stop()
    if (state) el.removeEventListener('change', state.onChange)
    selects.delete(el)
  },
}
