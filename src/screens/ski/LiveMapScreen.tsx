/*
 * Puts the live map behind a row of buttons and a foldable card with the figures of the current
 * day. The figures come from the recorder's state and the elapsed time from a ticking clock. The
 * card reports its measured height back to the screen, which shortens the map by that much.
 * Folding the card therefore changes the layout twice: first the card itself, then the map above
 * it.
 */
import { useRouter } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNow } from '../../app/clock/useNow';
import { GlassCard } from '../../app/components/GlassCard';
import { IconButton } from '../../app/components/IconButton';
import { Formatters } from '../../app/format/Formatters';
import { MapStyleToggle } from '../../app/map/layers/MapStyleToggle';
import { useRecorder } from '../../app/recording/useRecorder';
import { minTouchTarget } from '../../app/theme/sizeTokens';
import { useTheme } from '../../app/theme/useTheme';
import { LiveMap } from './map/LiveMap';
import { LiveStatsGrid } from './map/LiveStatsGrid';
import { elapsedSeconds } from './record/RecordStatus';

/** Between the top row ("Retour", base map) and the map's own controls below it. */
const TOP_ROW_GAP = 8;

/** The live map filling the screen, with the day's figures in a card that folds away. */
export function LiveMapScreen() {
  const { colors, fonts } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { state } = useRecorder();
  // the wall clock since the start: it keeps counting while the day is paused
  const now = useNow(true);
  // Folding hides the current speed and the grid; the header with elapsed time, descent and top
  // speed stays, as it is also the button that unfolds the card.
  const [collapsed, setCollapsed] = useState(false);
  // Zero until the first layout of the card, and the map fills the screen until then. The last
  // height is kept when the card disappears, which is why `mapBottom` tests `withCard` as well:
  // with a bottom inset of 34 and a card of 220 the map ends 254 above the screen's edge, and at 0
  // again once the card is gone.
  const [cardHeight, setCardHeight] = useState(0);
  const { activeDay, live } = state;
  const elapsedS = elapsedSeconds(activeDay, now);
  // The safe area can be 0 on a phone without a notch, so 16 is the least distance: an inset of 0
  // gives 16, one of 47 stays 47. The same holds for the bottom.
  const top = Math.max(insets.top, 16);
  const bottom = Math.max(insets.bottom, 16);
  // Null while there are no live figures; the header then falls back to a descent of 0, and the
  // formatter receives an undefined top speed.
  const stats = live?.stats ?? null;
  // Both are needed: an active day whose live figures are not there yet shows the map and the top
  // row without a card.
  const withCard = activeDay !== null && live !== null;
  // the map ends at the card's upper edge: its middle, where the camera keeps the skier, and its credit line stay in sight
  const mapBottom = withCard && cardHeight > 0 ? bottom + cardHeight : 0;

  // The top row spans the width of the screen, and `box-none` lets touches between its two buttons
  // reach the map. "Retour" needs the second route for when this screen is the first in the
  // history, where there is nothing to go back to. `controlsTop` adds the height of a button and
  // the gap to `top`, so that the map's own controls start below the row.
  return (
    <View style={[styles.screen, { backgroundColor: colors.bgCanvas }]}>
      <View style={[styles.map, { bottom: mapBottom }]}>
        <LiveMap fullScreen controlsTop={top + minTouchTarget + TOP_ROW_GAP} />
      </View>
      <View style={[styles.top, { top }]} pointerEvents="box-none">
        <IconButton
          icon={ChevronLeft}
          variant="translucent"
          accessibilityLabel="Retour"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        />
        <MapStyleToggle />
      </View>
      {withCard ? (
        <View style={[styles.cardPlace, { bottom }]} onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}>
          <GlassCard style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={collapsed ? 'Afficher les chiffres' : 'Réduire les chiffres'}
              aria-expanded={!collapsed}
              onPress={() => setCollapsed((value) => !value)}
              style={styles.header}
            >
              <View style={styles.headerText}>
                <Text style={[styles.elapsed, { color: colors.textPrimary, fontFamily: fonts.number }]}>
                  {Formatters.durationHms(elapsedS)}
                </Text>
                <Text style={[styles.line, { color: colors.textSecondary, fontFamily: fonts.medium }]}>
                  {`${Formatters.elevationM(stats?.verticalDescentM ?? 0)} m · ${Formatters.speedKmh(stats?.maxSpeedKmh)} km/h max`}
                </Text>
              </View>
              {collapsed ? (
                <ChevronUp size={22} color={colors.textSecondary} />
              ) : (
                <ChevronDown size={22} color={colors.textSecondary} />
              )}
            </Pressable>
            {!collapsed ? (
              <View style={styles.body}>
                <Text style={[styles.speed, { color: colors.textPrimary, fontFamily: fonts.mono }]}>
                  {Formatters.speedKmh(state.currentSpeedKmh)}
                  <Text style={[styles.speedUnit, { color: colors.textSecondary, fontFamily: fonts.medium }]}> km/h</Text>
                </Text>
                <LiveStatsGrid stats={stats} altitudeM={state.currentAltitudeM} />
              </View>
            ) : null}
          </GlassCard>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `map` has no bottom, `top` no top and `cardPlace` no bottom here, because these depend on the
 * insets and the card's height and are added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  top: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  cardPlace: { position: 'absolute', left: 16, right: 16 },
  card: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  elapsed: { fontSize: 24 },
  line: { fontSize: 13 },
  body: { gap: 12 },
  speed: { fontSize: 56 },
  speedUnit: { fontSize: 17 },
});
