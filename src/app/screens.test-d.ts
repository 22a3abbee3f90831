// Type tests, checked by the typecheck and never run: the screen map names exactly the route table's screens.
import type { ScreenName } from '@/core/routes/routeTable'
import { SCREENS, type ScreenMap } from './screens'

// A screen name misspelt in the route table is a screen the map lacks, or one it names in vain.
// @ts-expect-error no row of the table opens "CustomerLookupCtr"
export const misspelt = { ...SCREENS, CustomerLookupCtr: SCREENS.CustomerLookupCtrl } satisfies ScreenMap

const { CustomerLookupCtrl: _left, ...lacking } = SCREENS
// @ts-expect-error every screen of the table is in the map
export const incomplete: ScreenMap = lacking

// @ts-expect-error route rows name screens of the table only
export const row: ScreenName = 'CustomerLookupCtr'
