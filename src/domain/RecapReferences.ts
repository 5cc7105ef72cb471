/** Landmark heights (m) that the season recap compares the season's vertical with. */
export const RecapReferences = Object.freeze({
  everestM: 8849,
  matterhornM: 4478,
  sionMontFortM: 2818,
} as const);
