// Type tests, checked by the typecheck and never run: a screen's scope gives the parameters of its rows.
import type { ScreenScope } from './visit'

declare const scope: ScreenScope<'CustomerInfoCtrl'>
const id: string = scope.params.id
const newCust: string | undefined = 'newCust' in scope.params ? scope.params.newCust : undefined
void [id, newCust]
// @ts-expect-error the screen takes no such parameter
void scope.params.custId

// A screen that declares no name takes no parameters.
declare const plain: ScreenScope
// @ts-expect-error no parameters
void plain.params.id
