import type { JSX } from '@ionic/core'
import { defineCustomElement } from '@ionic/core/components/ion-range.js'
import { ionicElement } from './ionicElement'

/** Its `ionChange` reports only the user's moves (a drag's end, a key), never a value the program set. */
export const IonRange = /*@__PURE__*/ ionicElement<JSX.IonRange>('ion-range', defineCustomElement)
