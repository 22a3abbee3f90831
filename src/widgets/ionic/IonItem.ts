/*
 * Wraps `ion-item` for Vue without a model: attributes, listeners and default slot pass through.
 */
import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-item.js'
import { ionicElement } from './ionicElement'

export const IonItem = /*@__PURE__*/ ionicElement<JSX.IonItem>('ion-item', defineCustomElement)
