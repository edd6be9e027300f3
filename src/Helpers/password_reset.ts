// What the three pages of the password reset hand on to each other through the preference store.

/** The preference key of the number of the reset in progress (three "o"). */
export const RESET_PHONE_KEY = 'phooone';
