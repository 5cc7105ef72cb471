import { AppSettings } from '../../domain/AppSettings';
import { SettingsConfig } from '../../domain/SettingsConfig';
import { InsecurePortalAddressError } from '../../portal/InsecurePortalAddressError';
import { PortalAddress } from '../../portal/PortalAddress';
import type { SettingsTexts } from './SettingsTexts';

/** The checked values of the settings texts, ready to be stored. */
export interface ValidatedSettings {
  readonly homelabUrl: string;
  readonly birthYear: number | null;
  readonly seasonGoalDays: number;
  readonly seasonPassPriceChf: number | null;
  readonly usualDayPriceChf: number | null;
}

export const ADDRESS_MESSAGE = "L'adresse du homelab doit commencer par http:// ou https://.";
export const ADDRESS_CONTROL_MESSAGE =
  "L'adresse du homelab ne doit contenir ni tabulation, ni retour à la ligne, ni autre caractère de contrôle.";
export const ADDRESS_LENGTH_MESSAGE = `L'adresse du homelab ne doit pas dépasser ${AppSettings.maxHomelabUrlLength} caractères.`;
export const GOAL_MESSAGE = 'L’objectif saisonnier doit être compris entre 1 et 365 jours.';
export const PRICES_MESSAGE = 'Les prix de saison doivent être des montants positifs ou vides.';

export function birthYearMessage(currentYear: number): string {
  return `L'année de naissance doit être comprise entre ${SettingsConfig.minBirthYear} et ${currentYear}.`;
}

const MAX_GOAL_DAYS = 365;
/** C0 controls and DEL: a pasted address may carry them inside, where trimming does not reach. */
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** NaN marks a price that is neither empty nor a finite amount of at least 0. */
function price(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : Number.NaN;
}

/**
 * Checks the texts in the order the user reads the messages, and throws the first refusal as an Error carrying its
 * French message.
 */
export function validateSettingsTexts(texts: SettingsTexts, currentYear: number): ValidatedSettings {
  const homelabUrl = texts.homelabUrl.trim().replace(/\/+$/, '');
  // no request could use it: every portal call would refuse it later, under a message about https
  if (homelabUrl.length > AppSettings.maxHomelabUrlLength) throw new Error(ADDRESS_LENGTH_MESSAGE);
  if (CONTROL_CHARACTER.test(homelabUrl)) throw new Error(ADDRESS_CONTROL_MESSAGE);
  if (!/^https?:\/\//i.test(homelabUrl)) throw new Error(ADDRESS_MESSAGE);
  // every portal call refuses to send the token over plain http to another machine: storing such an address would
  // only give failures later, so it is refused now with the portal clients' own words
  if (/^http:\/\//i.test(homelabUrl) && !PortalAddress.mayCarryToken(homelabUrl)) {
    throw new Error(new InsecurePortalAddressError().message);
  }

  const birthText = texts.birthYear.trim();
  const birthYear = birthText === '' ? null : Number(birthText);
  const goalText = texts.seasonGoalDays.trim();
  const seasonGoalDays = goalText === '' ? AppSettings.defaultSeasonGoalDays : Number(goalText);
  const seasonPassPriceChf = price(texts.seasonPassPriceChf);
  const usualDayPriceChf = price(texts.usualDayPriceChf);

  if (
    birthYear !== null &&
    !(Number.isInteger(birthYear) && birthYear >= SettingsConfig.minBirthYear && birthYear <= currentYear)
  ) {
    throw new Error(birthYearMessage(currentYear));
  }
  if (!(Number.isInteger(seasonGoalDays) && seasonGoalDays >= 1 && seasonGoalDays <= MAX_GOAL_DAYS)) {
    throw new Error(GOAL_MESSAGE);
  }
  if (Number.isNaN(seasonPassPriceChf) || Number.isNaN(usualDayPriceChf)) throw new Error(PRICES_MESSAGE);

  return { homelabUrl, birthYear, seasonGoalDays, seasonPassPriceChf, usualDayPriceChf };
}
