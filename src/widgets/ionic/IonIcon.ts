import type { JSX } from 'ionicons'
import { defineCustomElement } from 'ionicons/components/ion-icon.js'
import { ionicElement } from './ionicElement'

export const IonIcon = /*@__PURE__*/ ionicElement<JSX.IonIcon>('ion-icon', defineCustomElement)
