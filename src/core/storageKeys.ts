/**
 * The keys under which core keeps its records in the device's string store; a feature keeps the key of
 * its own record beside its service. A key is used only through its constant (lint refuses a bare text).
 */

/** The external connection record. */
export const EXTERNAL_KEY = 'QWSettings'
/** The internal (intranet) connection record. */
export const INTERNAL_KEY = 'QWIntranet'
/** "true" while the internal connection is the one in use. */
export const USE_INTRANET_KEY = 'useIntranet'
/** "true" while someone is logged in. */
export const LOGGED_IN_KEY = 'isLoggedIn'
/** The device's encrypted record: its id, its trust and the remembered user. */
export const DEVICE_RECORD_KEY = 'deviceInfo'
/** Each user's encrypted record is kept under this prefix and the user name. */
export const USER_RECORD_PREFIX = 'QW.'
/** The current employee's permission codes, encrypted. */
export const SECURITY_CODES_KEY = 'securityCodes'
