/*
 * Wraps `ion-list` for Vue; with no model binding given, it offers no `v-model`.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-list.js'
import { ionicElement } from './ionicElement'

export const IonList = /*@__PURE__*/ ionicElement<JSX.IonList>('ion-list', defineCustomElement)
