/*
 * Offers the map backgrounds in a sheet, as one segmented control. The current style belongs to
 * the caller, which gets each choice through onChange.
 */
import { SegmentedControl, type SegmentOption } from '../../app/components/SegmentedControl';
import { Sheet } from '../../app/sheets/Sheet';
import type { MapStyleChoice } from '../../domain/AppSettings';
import { SheetBody } from './SheetBody';

/**
 * The Record type demands a label for each style, so a style added to MapStyleChoice does not
 * compile until it is named here.
 */
export const MAP_STYLE_LABELS: Readonly<Record<MapStyleChoice, string>> = Object.freeze({
  relief: 'Relief',
  topo: 'Topo',
  satellite: 'Satellite',
});

/**
 * Sets the order of the segments. The compiler does not check that it is complete: a new style
 * must be added here too.
 */
const OPTIONS: readonly SegmentOption<MapStyleChoice>[] = (['relief', 'topo', 'satellite'] as const).map((value) => ({
  value,
  label: MAP_STYLE_LABELS[value],
}));

export interface MapStyleSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly style: MapStyleChoice;
  readonly onChange: (style: MapStyleChoice) => void;
}

export function MapStyleSheet({ visible, onClose, style, onChange }: MapStyleSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Fond de carte">
      <SheetBody title="Fond de carte">
        <SegmentedControl options={OPTIONS} value={style} onChange={onChange} accessibilityLabel="Choix du fond de carte" />
      </SheetBody>
    </Sheet>
  );
}
