/*
 * Builds the typed ion-card-content component, registered separately from the card that usually
 * holds it.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js'
import { ionicElement } from './ionicElement'

export const IonCardContent = /*@__PURE__*/ ionicElement<JSX.IonCardContent>(
  'ion-card-content',
  defineCustomElement,
)
