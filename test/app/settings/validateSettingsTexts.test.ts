/*
 * Pins down how the raw texts of the settings form become the values to store, and which message
 * is thrown when a text is refused. Each case changes only the named texts of an otherwise valid
 * form, so the result or the message can be traced to that change. The first table lists accepted
 * texts with their stored value, the second refused texts with their message.
 */
import { INITIAL_SETTINGS_TEXTS, type SettingsTexts } from '../../../src/app/settings/SettingsTexts';
import { validateSettingsTexts } from '../../../src/app/settings/validateSettingsTexts';

/**
 * Passed in as the current year, so the upper limit for birth years, and the 2026 in its message,
 * do not move with the real date.
 */
const YEAR = 2026;
const ADDRESS = "L'adresse du homelab doit commencer par http:// ou https://.";
const BIRTH = "L'année de naissance doit être comprise entre 1900 et 2026.";
const GOAL = 'L’objectif saisonnier doit être compris entre 1 et 365 jours.';
const PRICES = 'Les prix de saison doivent être des montants positifs ou vides.';
const IN_CLEAR = "L'adresse du portail doit commencer par https:// : le jeton n'est jamais envoyé en clair.";

const CONTROL = "L'adresse du homelab ne doit contenir ni tabulation, ni retour à la ligne, ni autre caractère de contrôle.";

const LENGTH = "L'adresse du homelab ne doit pas dépasser 2048 caractères.";

/**
 * The changes are spread last so that they win over the initial texts.
 */
const texts = (changes: Partial<SettingsTexts>): SettingsTexts => ({ ...INITIAL_SETTINGS_TEXTS, ...changes });

describe('validateSettingsTexts', () => {
  it.each<[string, Partial<SettingsTexts>, string, unknown]>([
    ['trailing slashes removed', { homelabUrl: ' https://ski.local/// ' }, 'homelabUrl', 'https://ski.local'],
    ['capital scheme accepted', { homelabUrl: 'HTTPS://ski.local/' }, 'homelabUrl', 'HTTPS://ski.local'],
    ['plain http to the phone itself', { homelabUrl: 'http://127.0.0.1:8080/' }, 'homelabUrl', 'http://127.0.0.1:8080'],
    ['plain http to localhost', { homelabUrl: 'HTTP://localhost:3000' }, 'homelabUrl', 'HTTP://localhost:3000'],
    ['an address of 2048 characters', { homelabUrl: `https://ski.local/${'a'.repeat(2030)}` }, 'homelabUrl', `https://ski.local/${'a'.repeat(2030)}`],
    ['blanks and line ends around it trimmed', { homelabUrl: '\thttps://ski.local\r\n' }, 'homelabUrl', 'https://ski.local'],
    ['empty goal stores 20', { seasonGoalDays: '  ' }, 'seasonGoalDays', 20],
    ['goal 365 stored', { seasonGoalDays: '365' }, 'seasonGoalDays', 365],
    ['empty birth year stores null', { birthYear: ' ' }, 'birthYear', null],
    ['birth year 1900 stored', { birthYear: '1900' }, 'birthYear', 1900],
    ['current year stored', { birthYear: '2026' }, 'birthYear', 2026],
    ['empty price stores null', { seasonPassPriceChf: '' }, 'seasonPassPriceChf', null],
    ['zero price stored', { usualDayPriceChf: ' 0 ' }, 'usualDayPriceChf', 0],
    ['decimal price stored', { seasonPassPriceChf: '1250.5' }, 'seasonPassPriceChf', 1250.5],
  ])('%s', (_case, changes, field, expected) => {
    // Compares only the field under test; the others keep whatever the initial texts give.
    expect(validateSettingsTexts(texts(changes), YEAR)).toMatchObject({ [field]: expected });
  });

  // One more character than in the accepted case, 18 + 2031 = 2049, is too long. `ht\rtps` has no
  // valid scheme either, yet it gets the control character message, so that check comes before the
  // one on the scheme. `Infinity` is a number to JavaScript and has to be refused explicitly.
  it.each<[string, Partial<SettingsTexts>, string]>([
    ['no scheme', { homelabUrl: 'ski.local' }, ADDRESS],
    ['another scheme', { homelabUrl: 'ftp://ski.local' }, ADDRESS],
    // the portal clients would refuse to send the token there
    ['plain http to another machine', { homelabUrl: 'http://ski.local' }, IN_CLEAR],
    ['plain http to the home network', { homelabUrl: 'HTTP://192.168.1.20:8080/' }, IN_CLEAR],
    ['an address over 2048 characters', { homelabUrl: `https://ski.local/${'a'.repeat(2031)}` }, LENGTH],
    ['a tab inside the address', { homelabUrl: 'https://ski\t.local' }, CONTROL],
    ['a line feed inside the address', { homelabUrl: ' https://ski.local\n/portail ' }, CONTROL],
    ['a carriage return before the scheme', { homelabUrl: 'ht\rtps://ski.local' }, CONTROL],
    ['a DEL inside the address', { homelabUrl: 'https://ski.local/\u007f' }, CONTROL],
    // the address is checked first, whatever else is wrong
    ['no scheme with a bad goal', { homelabUrl: 'ski.local', seasonGoalDays: '0' }, ADDRESS],
    ['birth year before 1900', { birthYear: '1899' }, BIRTH],
    ['birth year after the current year', { birthYear: '2027' }, BIRTH],
    ['birth year not whole', { birthYear: '1990.5' }, BIRTH],
    ['birth year not a number', { birthYear: 'mil neuf cent' }, BIRTH],
    ['goal 0', { seasonGoalDays: '0' }, GOAL],
    ['goal 366', { seasonGoalDays: '366' }, GOAL],
    ['goal not whole', { seasonGoalDays: '12.5' }, GOAL],
    ['negative price', { seasonPassPriceChf: '-1' }, PRICES],
    ['price with a comma', { usualDayPriceChf: '65,50' }, PRICES],
    ['infinite price', { usualDayPriceChf: 'Infinity' }, PRICES],
  ])('refuses %s', (_case, changes, message) => {
    // The call is wrapped in a function so that `expect` can catch the error. Given a string,
    // `toThrow` accepts any message that contains it.
    expect(() => validateSettingsTexts(texts(changes), YEAR)).toThrow(message);
  });
});
