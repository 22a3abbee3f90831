import {
  camelize,
  defineComponent,
  h,
  normalizeClass,
  shallowRef,
  type AllowedComponentProps,
  type DefineSetupFnComponent,
  type VNodeProps,
} from 'vue'

/** How `v-model` reaches an element: the property it binds and the event that reports a new value. */
export interface ModelBinding {
  prop: string
  event: `ion${string}`
}

interface ModelProps<V> {
  modelValue?: V
  'onUpdate:modelValue'?: (value: V) => void
}

/** A Vue component over one Ionic custom element, typed by the element's own properties and events. */
export type IonicComponent<Props, V = never> = DefineSetupFnComponent<
  Props & ([V] extends [never] ? object : ModelProps<V>) & VNodeProps & AllowedComponentProps
>

/** `onIonChange` (what `@ion-change` compiles to) listens for `ionChange`: Ionic's events are camel case. */
function elementKey(key: string, element: object | undefined): string {
  if (/^onIon[A-Z]/.test(key)) return 'on:i' + key.slice(3)
  if (!key.includes('-')) return key
  // `:counter-formatter="fn"` must reach the property: as an attribute it would become a string.
  const camel = camelize(key)
  return element && camel in element ? camel : key
}

/**
 * Defines a component over an Ionic custom element; the element is registered on first use, so a
 * screen's elements load with its chunk. Attributes and listeners pass through to the element.
 */
export function ionicElement<Props, V = never>(
  tag: string,
  define: () => void,
  model?: ModelBinding,
): IonicComponent<Props, V> {
  const component = defineComponent(
    (props: { modelValue?: unknown }, { attrs, slots, emit }) => {
      define()
      const prototype: object | undefined = customElements.get(tag)?.prototype
      const el = shallowRef<HTMLElement>()
      let vueClasses = new Set<string>()

      // Ionic puts classes of its own on the element (`hydrated` among them, without which it stays
      // hidden); a class the template changes must not wipe those.
      function classes(bound: unknown): string {
        const wanted = new Set(normalizeClass(bound).split(/\s+/).filter(Boolean))
        const own = [...(el.value?.classList ?? [])].filter((c) => !vueClasses.has(c) && !wanted.has(c))
        vueClasses = wanted
        return [...wanted, ...own].join(' ')
      }

      // Only the element's own event: the same event bubbling up from an element inside does not count.
      const updateModel = (event: Event) => {
        if (model && event.target === event.currentTarget) {
          emit('update:modelValue', (event.target as unknown as Record<string, unknown>)[model.prop])
        }
      }

      return () => {
        const data: Record<string, unknown> = { ref: el }
        for (const [key, value] of Object.entries(attrs)) data[elementKey(key, prototype)] = value
        data.class = classes(attrs.class)
        if (model) {
          if (props.modelValue !== undefined) data[model.prop] = props.modelValue
          // The binding updates before the template's own listener of the same event runs.
          const key = `on:${model.event}`
          data[key] = [updateModel, data[key]].flat().filter(Boolean)
        }
        return h(tag, data, slots.default?.())
      }
    },
    {
      name: tag,
      inheritAttrs: false,
      props: model ? ['modelValue'] : [],
      emits: model ? ['update:modelValue'] : [],
    },
  )
  return component as unknown as IonicComponent<Props, V>
}
