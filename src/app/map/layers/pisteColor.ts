import type { ExpressionSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { ThemePalette } from '../../theme/palettes';

/** The colour of a piste by its `difficulty`, as a style expression. */
export function pisteColor(colors: ThemePalette): ExpressionSpecification {
  return [
    'match',
    ['get', 'difficulty'],
    ['novice', 'easy'],
    colors.pisteBleue,
    'intermediate',
    colors.pisteRouge,
    ['advanced', 'expert'],
    colors.pisteNoire,
    'freeride',
    colors.signalText,
    colors.textTertiary,
  ];
}
