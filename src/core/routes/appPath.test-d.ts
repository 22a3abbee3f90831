// Type tests, checked by the typecheck and never run: a path outside the route table fails to compile.
import { appPath, type AppPath, type ScreenParams } from './appPath'
import type { NavigationPort } from './navigationPort'

declare const navigation: NavigationPort

void navigation.go('/customerlookup')
// @ts-expect-error a misspelt path is no path of the table
void navigation.go('/customerlokup')
// @ts-expect-error a pattern with parameters is no path until appPath fills them in
void navigation.go('/customerinfo/:id')
// @ts-expect-error a path joined by hand is no path of the table
void navigation.go(`/customerinfo/${12}`)

const built: AppPath = appPath('/customerinfo/:id/:newCust', { id: 12, newCust: 'true' })
void navigation.go(built)
// @ts-expect-error a misspelt pattern
appPath('/customerinfo/:idd', { idd: 12 })
// @ts-expect-error a parameter the pattern lacks
appPath('/customerinfo/:id', { custId: 12 })
// @ts-expect-error a parameter the pattern needs
appPath('/mastertransaction/:id/:custId', { id: 'W' })
// @ts-expect-error a pattern without parameters takes no values
appPath('/home', { id: 1 })
appPath('/emailcompose/:id?')
appPath('/team/:id/jobs/:schedDate?/:includePast?', { id: 3, schedDate: '2026-05-01' })

// A screen receives the parameters of any one of its rows.
const management: ScreenParams<'ManagementCtrl'> = { location: '4', startDate: 'a', endDate: 'b' }
void management
// @ts-expect-error no such screen
export type Unknown = ScreenParams<'CustomerInfo'>
