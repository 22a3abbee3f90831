/*
 * Wraps `ion-input` for Vue; `v-model` follows `value` at each `ionInput`, so already while the
 * user types.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-input.js'
import { ionicElement } from './ionicElement'

export const IonInput = /*@__PURE__*/ ionicElement<JSX.IonInput, JSX.IonInput['value']>(
  'ion-input',
  defineCustomElement,
  { prop: 'value', event: 'ionInput' },
)
