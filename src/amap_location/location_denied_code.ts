/**
 * The code a native location call is rejected with when the user refused the permission. The Android and
 * iOS location plugins spell the same text; a refusal is the user's choice and is never reported.
 */
export const LOCATION_DENIED_CODE = 'denied';
