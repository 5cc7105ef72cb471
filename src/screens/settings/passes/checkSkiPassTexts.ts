import { ChfAmount } from '../../../domain/ChfAmount';

export const NAME_MESSAGE = 'Donne un nom à ton abonnement.';
export const PRICE_MESSAGE = 'Indique le prix de l’abonnement en CHF.';
export const COVERAGE_MESSAGE = 'Choisis au moins une station couverte.';

export type SkiPassTextsCheck =
  | { readonly error: string; readonly priceChf?: undefined; readonly covered?: undefined }
  | { readonly error: null; readonly priceChf: number; readonly covered: readonly string[] };

/** The form's checks in the order the user reads them; the first that fails gives its message. */
export function checkSkiPassTexts(name: string, priceText: string, covered: readonly string[]): SkiPassTextsCheck {
  if (name.trim() === '') return { error: NAME_MESSAGE };
  const written = priceText.trim().replace(',', '.');
  const priceChf = Number(written);
  if (written === '' || !Number.isFinite(priceChf) || priceChf < 0) return { error: PRICE_MESSAGE };
  try {
    // the rule of every stored amount in CHF: a third decimal is no amount the money code can weigh
    ChfAmount.assert(priceChf);
  } catch (failure) {
    return { error: (failure as Error).message };
  }
  if (covered.length === 0) return { error: COVERAGE_MESSAGE };
  return { error: null, priceChf, covered };
}
