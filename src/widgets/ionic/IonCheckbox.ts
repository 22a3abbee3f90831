/*
 * Wraps Ionic's `ion-checkbox` for Vue, with `v-model` bound to its boolean `checked` and updated
 * on `ionChange`.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js'
import { ionicElement } from './ionicElement'

export const IonCheckbox = /*@__PURE__*/ ionicElement<JSX.IonCheckbox, boolean>(
  'ion-checkbox',
  defineCustomElement,
  {
    prop: 'checked',
    event: 'ionChange',
  },
)
