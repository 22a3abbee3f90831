import type { JSX } from 'ionicons'
import { defineCustomElement } from 'ionicons/components/ion-icon.js'
import { defineComponent, h } from 'vue'
import { ionicElement } from './ionicElement'

const IconElement = /*@__PURE__*/ ionicElement<JSX.IonIcon>('ion-icon', defineCustomElement)

/**
 * The element calls itself an image, and an image without a name is read out as an unnamed one: an
 * icon is decorative (hidden from assistive technology) unless it has an `aria-label`. Its button or
 * the text beside it carries the meaning.
 */
export const IonIcon = /*@__PURE__*/ defineComponent(
  (_, { attrs }) =>
    () =>
      h(IconElement, { 'aria-hidden': attrs['aria-label'] === undefined ? 'true' : undefined, ...attrs }),
  { name: 'IonIcon', inheritAttrs: false },
) as unknown as typeof IconElement
