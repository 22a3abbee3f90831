/*
 * Builds the typed ion-button component; the pure mark lets bundlers drop it when unused.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-button.js'
import { ionicElement } from './ionicElement'

export const IonButton = /*@__PURE__*/ ionicElement<JSX.IonButton>('ion-button', defineCustomElement)
