/*
 * Builds the typed ion-card component from Ionic's own define function for that element.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-card.js'
import { ionicElement } from './ionicElement'

export const IonCard = /*@__PURE__*/ ionicElement<JSX.IonCard>('ion-card', defineCustomElement)
