import { watch, type Directive, type WatchStopHandle } from 'vue'
import { MoneyEntry, moneyOptions, type MoneyErrors } from './moneyEntry'

/** The amount an owner shares with a `v-money` field, and the bounds its value broke. */
export interface MoneyModel {
  value: number | undefined
  errors: MoneyErrors
}

export function moneyModel(value?: number): MoneyModel {
  return { value, errors: { min: false, max: false } }
}

interface FieldState {
  entry: MoneyEntry
  model: MoneyModel
  /** The value the field itself last wrote, so that its own writes are not shown back. */
  written: number | undefined
  stop: WatchStopHandle
  release: () => void
}

const fields = new WeakMap<HTMLInputElement, FieldState>()

function show(el: HTMLInputElement, state: FieldState): void {
  const { text, errors } = state.entry.shown(state.model.value)
  state.written = state.model.value
  state.model.errors = errors
  el.value = text
}

function watchModel(el: HTMLInputElement, state: FieldState): WatchStopHandle {
  return watch(
    () => state.model.value,
    (value) => {
      if (value !== state.written) show(el, state)
    },
  )
}

/**
 * `v-money="model"` on an input: decimal amount entry with the attributes min (default 0), max and
 * precision (default 2), read once when the field is set up.
 */
export const money: Directive<HTMLInputElement, MoneyModel> = {
  mounted(el, binding) {
    const entry = new MoneyEntry(
      moneyOptions({
        min: el.getAttribute('min'),
        max: el.getAttribute('max'),
        precision: el.getAttribute('precision'),
      }),
    )
    const onInput = (): void => {
      const state = fields.get(el)
      if (!state) return
      const result = state.entry.typed(el.value)
      if (result.text !== undefined) el.value = result.text
      state.written = result.value
      state.model.value = result.value
      state.model.errors = result.errors
    }
    const onBlur = (): void => {
      const state = fields.get(el)
      const text = state?.entry.blurred(state.model.value)
      if (text !== undefined) el.value = text
    }
    el.addEventListener('input', onInput)
    el.addEventListener('blur', onBlur)
    const state: FieldState = {
      entry,
      model: binding.value,
      written: undefined,
      stop: () => undefined,
      release: () => {
        el.removeEventListener('input', onInput)
        el.removeEventListener('blur', onBlur)
      },
    }
    state.stop = watchModel(el, state)
    fields.set(el, state)
    show(el, state)
  },
  updated(el, binding) {
    const state = fields.get(el)
    if (!state || binding.value === state.model) return
    // The owner handed over another model: follow it.
    state.stop()
    state.model = binding.value
    state.stop = watchModel(el, state)
    show(el, state)
  },
  unmounted(el) {
    const state = fields.get(el)
    state?.stop()
    state?.release()
    fields.delete(el)
  },
}
