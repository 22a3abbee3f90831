/*
 * Wraps `ion-select` for Vue; `v-model` sets `value` and reads the new one back at `ionChange`.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-select.js'
import { ionicElement } from './ionicElement'

export const IonSelect = /*@__PURE__*/ ionicElement<JSX.IonSelect, JSX.IonSelect['value']>(
  'ion-select',
  defineCustomElement,
  { prop: 'value', event: 'ionChange' },
)
