/*
 * Draws a row of resort pills and scrolls the selected one towards the left edge. The selection
 * belongs to the parent: a press only calls onSelect, and the new selectedId comes back as a prop.
 * Each pill reports its x position once laid out, and the effect scrolls when the position of the
 * selected pill becomes known or changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { Resort } from '../../analysis/resorts/Resort';
import { toggleButtonState } from '../../app/accessibility/toggleButtonState';
import { minTouchTarget, radius } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';

export interface ResortPillsProps {
  readonly resorts: readonly Resort[];
  readonly selectedId: string;
  readonly onSelect: (id: string) => void;
}

const LEAD = 16;

/** One pill per resort of the catalog, the current one filled; a row that scrolls sideways to bring it in view. */
export function ResortPills({ resorts, selectedId, onSelect }: ResortPillsProps) {
  const { colors, fonts } = useTheme();
  const row = useRef<ScrollView>(null);
  const [offsets, setOffsets] = useState<Readonly<Record<string, number>>>({});
  // Undefined until the selected pill has been laid out, or when selectedId matches no resort; no
  // scroll happens then.
  const selectedOffset = offsets[selectedId];
  // Depending on the offset rather than the id lets the scroll also happen when the layout arrives
  // after the selection.
  useEffect(() => {
    // LEAD keeps a margin to the left of the pill: an x of 200 scrolls to 184, and the first pill,
    // at 16, scrolls to 0. The lower bound keeps the target from going negative.
    if (selectedOffset !== undefined) row.current?.scrollTo({ x: Math.max(0, selectedOffset - LEAD), animated: true });
  }, [selectedOffset]);
  return (
    <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {resorts.map((resort) => {
        const selected = resort.id === selectedId;
        return (
          <Pressable
            key={resort.id}
            accessibilityRole="button"
            {...toggleButtonState(selected)}
            accessibilityLabel={resort.name}
            onLayout={(event) => {
              const x = event.nativeEvent.layout.x;
              // Several pills can report before the next render, so each update builds on the held
              // record instead of the rendered one. Returning the same object for an unchanged x
              // avoids a needless render.
              setOffsets((held) => (held[resort.id] === x ? held : { ...held, [resort.id]: x }));
            }}
            onPress={() => {
              if (!selected) onSelect(resort.id);
            }}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: colors.actionPrimary, borderColor: colors.actionPrimary }
                : { backgroundColor: colors.bgSurface, borderColor: colors.borderDefault },
            ]}
          >
            <Text
              style={[styles.text, { color: selected ? colors.actionPrimaryText : colors.textPrimary, fontFamily: fonts.semibold }]}
            >
              {resort.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: LEAD },
  pill: {
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  text: { fontSize: 15 },
});
