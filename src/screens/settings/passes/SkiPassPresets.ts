import type { SkiPassPartner } from '../../../domain/SkiPass';

export type SkiPassPresetKey = 'magic-pass' | '4-vallees';

/** A built-in kind of pass: its name, what it covers, the partners and price a new pass of it starts with. */
export interface SkiPassPreset {
  readonly key: SkiPassPresetKey;
  readonly label: string;
  /** Becomes the pass's `resortIds`, whole and in this order: the order decides which stored passes are of it. */
  readonly coverage: readonly string[];
  readonly partners: readonly SkiPassPartner[];
  readonly defaultPriceChf: number | null;
  /** Where the coverage list comes from; shown nowhere. */
  readonly source: string;
}

/** The web domain named at the end of the Magic Pass coverage sentence. */
export const MAGIC_PASS_DOMAIN = 'magicpass.ch';

// "Saas-Almagell" stands twice (places 74 and 124): stored passes carry the list as it is
const MAGIC_PASS_COVERAGE: readonly string[] = Object.freeze([
  'Aeschiallmend', 'Anzère', 'Axalp', 'Balmberg', 'Beatenberg-Hohwald', 'Bergbahnen Gstaad', 'Bernex',
  'Blatten-Belalp', 'Bugnenets-Savagnières', 'Bumbach Schangnau', 'Charmey', 'Crêt-du-Puy', 'Devero', 'Domobianca',
  'Eischoll', 'Eriz', 'Espace Dent-Blanche (Arolla)', 'Espace Dent-Blanche (Evolène)',
  'Espace Dent-Blanche (La Forclaz)', 'Faltschen', 'Gantrisch Gurnigel', 'Glacier 3000', 'Grenchenberg',
  'Grimentz-Zinal', 'Grimmialp', 'Gspon', 'Gurnigelbad', 'Habkern', 'Heimenschwand', 'Hirmentaz', 'Hohe Winde',
  'Homberg', 'Jaun', 'Jaunpass', 'Jeizinen', 'Jura-sur-Léman (Transfrontalier)', 'Kiental', 'Klewenalp-Stockhütte',
  'La Berra', 'Lauchernalp', 'Le Grand-Bornand', 'Les Diablerets', 'Les Habères', 'Les Marécottes',
  'Les Mosses-La Lécherette', 'Les Paccots', 'Les Pléiades', 'Les Rochers - de - Naye',
  'Leukerbad (Torrent & Gemmi)', 'Leysin', 'Linden', 'Marbachegg', 'Massif des Brasses', 'Mayens de Conthey',
  'Meiringen-Hasliberg', 'Melchsee-Frutt', 'Moléson', 'Monts Jura', 'Moosalp', 'Métabief', 'Mörlialp Giswil',
  'Nax - Mt-Noble', 'Niederhorn', 'Ottenleue', 'Ovronnaz', 'Praz de Lys – Sommand', 'Prés-d\'Orvin', 'Rathvel',
  'Riffenmatt', 'Robella Val-de-Travers', 'Rossberg', 'Rosswald', 'Rüschegg', 'Saas-Almagell', 'Saas-Fee',
  'Saint-Cergue', 'San Domenico', 'Sattel-Hochstuckli', 'Schwanden', 'Schwarzsee', 'Selital', 'Springenboden',
  'St-Luc / Chandolin', 'Ste-Croix/Les Rasses', 'Sörenberg', 'Thollon-les-Mémises', 'Tramelan', 'Unterbäch',
  'Valbirse', 'Vallée de Joux', 'Vercorin', 'Villars-Gryon', 'Visperterminen', 'Wilerallmi', 'Wiriehorn', 'Belalp',
  'Blatten', 'Naters', 'Grimentz', 'Zinal', 'St-Luc', 'Saint-Luc', 'Chandolin', 'Val d\'Anniviers', 'Leukerbad',
  'Torrent', 'Gemmi', 'Villars', 'Gryon', 'Arolla', 'Evolène', 'La Forclaz', 'Nax', 'Mont-Noble', 'Gstaad',
  'Saanenmöser', 'Zweisimmen', 'Schönried', 'Rinderberg', 'Wispile', 'Eggli', 'Hasliberg', 'Meiringen',
  'Saas-Almagell', 'Rochers-de-Naye', 'Sainte-Croix', 'Les Rasses', 'Mosses', 'Lécherette', 'Diablerets', 'Isenau',
]);

const FOUR_VALLEYS_COVERAGE: readonly string[] = Object.freeze([
  'verbier', 'nendaz', 'veysonnaz', 'thyon', 'la-tzoumaz', 'mont-fort', 'Haute-Nendaz', 'Siviez', 'Les Collons',
  'Thyon 2000', 'Bruson', 'Printse', '4 Vallées', 'Quatre Vallées',
]);

/** In this order; the first is the kind of a new pass. */
export const SKI_PASS_PRESETS: readonly SkiPassPreset[] = Object.freeze([
  {
    key: 'magic-pass',
    label: 'Magic Pass',
    coverage: MAGIC_PASS_COVERAGE,
    partners: [],
    defaultPriceChf: 419,
    source: `Liste des stations publiée sur ${MAGIC_PASS_DOMAIN}, avec les noms de village que portent les journées.`,
  },
  {
    key: '4-vallees',
    label: '4 Vallées',
    coverage: FOUR_VALLEYS_COVERAGE,
    partners: [{ resort: 'Pila', freeDays: 5 }],
    defaultPriceChf: null,
    source: 'Identifiants du catalogue et noms des secteurs du domaine des 4 Vallées.',
  },
]);

/** The preset whose coverage the list repeats entry for entry, in the same order; null for any other list. */
export function presetOf(resortIds: readonly string[]): SkiPassPreset | null {
  return (
    SKI_PASS_PRESETS.find(
      (preset) => preset.coverage.length === resortIds.length && preset.coverage.every((entry, i) => entry === resortIds[i]),
    ) ?? null
  );
}
