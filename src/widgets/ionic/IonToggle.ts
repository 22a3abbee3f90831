/*
 * Wraps `ion-toggle` for Vue; `v-model` carries the boolean `checked`, read from the element when
 * `ionChange` fires.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js'
import { ionicElement } from './ionicElement'

export const IonToggle = /*@__PURE__*/ ionicElement<JSX.IonToggle, boolean>(
  'ion-toggle',
  defineCustomElement,
  {
    prop: 'checked',
    event: 'ionChange',
  },
)
