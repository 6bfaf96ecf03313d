/** Element types as the SDK numbers them. */
export const ImElemType = {
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
} as const;

/** The sender of a stand-in sample message of whoever is logged in (the account's id arrives late). */
export const LOGGED_IN_USER = '@self';
