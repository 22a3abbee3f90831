/**
 * Ionic's components, one module each, so a screen's chunk carries only the elements it uses
 * (`@ionic/vue` defines every wrapper in one module, which lands whole in the first chunk).
 * Add an element by a file of its own beside these.
 */
export { IonApp } from './IonApp'
export { IonButton } from './IonButton'
export { IonCard } from './IonCard'
export { IonCardContent } from './IonCardContent'
export { IonCheckbox } from './IonCheckbox'
export { IonIcon } from './IonIcon'
export { IonInput } from './IonInput'
export { IonItem } from './IonItem'
export { IonList } from './IonList'
export { IonRange } from './IonRange'
export { IonSelect } from './IonSelect'
export { IonSelectOption } from './IonSelectOption'
export { IonToggle } from './IonToggle'
