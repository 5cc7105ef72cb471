/*
 * Draws a search field above a sideways scrolling row of filter chips for vouchers. It keeps no
 * state: the query and the filter come in as props, and each edit or press goes out through a
 * callback. The owner must store the new value and pass it back for the field and the chips to
 * change.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Chip } from '../../app/components/Chip';
import { minTouchTarget } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { VOUCHER_FILTERS, type VoucherFilter } from '../../app/money/voucherStates';

export interface VoucherFiltersProps {
  readonly query: string;
  /**
   * Null means that no chip is selected.
   */
  readonly filter: VoucherFilter | null;
  readonly onQueryChange: (text: string) => void;
  /**
   * Receives null when the active chip is pressed. With filter "a" active, pressing "b" sends "b"
   * directly, without a null in between, so at most one filter applies.
   */
  readonly onFilterChange: (filter: VoucherFilter | null) => void;
}

/** The search input and the filter chips; the selected chip pressed again clears the filter. */
export function VoucherFilters({ query, filter, onQueryChange, onFilterChange }: VoucherFiltersProps) {
  const { colors, fonts, radius } = useTheme();
  return (
    <View style={styles.column}>
      <TextInput
        accessibilityLabel="Rechercher un bon"
        placeholder="Rechercher un bon"
        placeholderTextColor={colors.textTertiary}
        value={query}
        onChangeText={onQueryChange}
        style={[
          styles.search,
          {
            color: colors.textPrimary,
            backgroundColor: colors.bgSurface,
            borderColor: colors.borderInput,
            borderRadius: radius.sm,
            fontFamily: fonts.regular,
          },
        ]}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {VOUCHER_FILTERS.map((entry) => (
          <Chip
            key={entry.key}
            selected={filter === entry.key}
            onPress={() => onFilterChange(filter === entry.key ? null : entry.key)}
          >
            {entry.label}
          </Chip>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  search: { minHeight: minTouchTarget, borderWidth: 1, paddingHorizontal: 12, fontSize: 16 },
  chips: { gap: 8 },
});
