/*
 * Wraps `ion-select-option` for Vue without a model, since the choice is bound on `ion-select`.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js'
import { ionicElement } from './ionicElement'

export const IonSelectOption = /*@__PURE__*/ ionicElement<JSX.IonSelectOption>(
  'ion-select-option',
  defineCustomElement,
)
