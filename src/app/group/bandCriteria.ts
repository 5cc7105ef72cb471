/** The ranking criteria of the group leaderboard, in the order the group screen offers them. */
export const BAND_CRITERIA = [
  { value: 'days', label: 'Jours' },
  { value: 'vertical', label: 'Dénivelé' },
  { value: 'distance', label: 'Distance' },
  { value: 'max_speed', label: 'Vitesse' },
  { value: 'resorts', label: 'Stations' },
] as const;

/** A criterion key as the portal takes it; any other text is passed on as it is. */
export type BandCriterion = (typeof BAND_CRITERIA)[number]['value'] | (string & {});

/** The French label of a criterion; the empty text for a key the app does not know. */
export function criterionLabel(criterion: BandCriterion): string {
  return BAND_CRITERIA.find((entry) => entry.value === criterion)?.label ?? '';
}
