/*
 * Draws the navigator's visible routes as a row of buttons over a sliding pill. Layout comes
 * first: the measured bar width gives the size of one share, and the share gives both the pill's
 * width and its offset. The buttons get the same proportions through flex, so pill and buttons
 * line up only while both use SELECTED_SHARES. A press goes out as a navigator event before any
 * navigation happens.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ReduceMotion, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { minTouchTarget } from '../theme/sizeTokens';
import { useTheme } from '../theme/useTheme';

const BAR_HEIGHT = 64;
const SIDE_MARGIN = 16;
const BOTTOM_GAP = 24;
const INNER_PADDING = 8;
const BORDER = 1;
const PILL_HEIGHT = 48;
const ICON_SIZE = 22;
const SLIDE_MS = 300;
/**
 * The selected tab takes this many shares of the bar, the others one each: its icon and its label (the longest,
 * "La Ribambe", included) fit on one line in the pill at a phone's width, where an equal share cuts the label.
 */
const SELECTED_SHARES = 2;

/** A route the toolkit hides (href null) keeps its screen but gets no button. */
function isHidden(style: StyleProp<ViewStyle>): boolean {
  // Flattened first because the style may be an array or nested; a route without an item style
  // counts as visible.
  return StyleSheet.flatten(style)?.display === 'none';
}

/** The tab bar floating over the screens, with a pill that slides under the selected tab. */
export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Null until the first layout; the pill is not drawn before then, while the buttons already are.
  const [barWidth, setBarWidth] = useState<number | null>(null);

  // Positions below count within this filtered list, not within state.routes, so the focused route
  // is looked up again by its key.
  const visible = state.routes.filter((route) => !isHidden(descriptors[route.key]?.options.tabBarItemStyle));
  const focusedKey = state.routes[state.index]?.key;
  const found = visible.findIndex((route) => route.key === focusedKey);
  const selected = found < 0 ? 0 : found;
  // The selected tab counts twice in the divisor. On a 390-wide screen the bar is 358 wide; less
  // padding and borders that leaves 340, so four tabs give 340 / 5 = 68 a share and a pill of 136.
  const share =
    barWidth === null || visible.length === 0
      ? null
      : (barWidth - 2 * INNER_PADDING - 2 * BORDER) / (visible.length - 1 + SELECTED_SHARES);
  const pillWidth = share === null ? null : share * SELECTED_SHARES;

  const offset = useSharedValue(0);
  useEffect(() => {
    // Every tab before the selected one is one share wide, so the offset is its position times the
    // share: with a share of 68, the third tab puts the pill at 136. A new bar width slides it
    // too.
    if (share === null) return;
    // ReduceMotion.System: the slide is instant when the phone asks for reduced motion
    offset.value = withTiming(selected * share, { duration: SLIDE_MS, reduceMotion: ReduceMotion.System });
  }, [selected, share, offset]);
  const pillStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  return (
    <View
      accessibilityRole="tablist"
      onLayout={onLayout}
      style={[
        styles.bar,
        theme.shadows.floatingBar,
        {
          bottom: insets.bottom + BOTTOM_GAP,
          backgroundColor: theme.colors.bgSurface,
          borderColor: theme.colors.borderDefault,
        },
      ]}
    >
      {pillWidth !== null && (
        <Animated.View
          testID="tab-pill"
          pointerEvents="none"
          style={[styles.pill, { width: pillWidth, backgroundColor: theme.colors.actionPrimary }, pillStyle]}
        />
      )}
      {visible.map((route, position) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = position === selected;
        // tabBarLabel may also be a render function, which this bar does not call; the title, then
        // the route name, stands in.
        const label =
          typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
        const color = focused ? theme.colors.actionPrimaryText : theme.colors.textSecondary;
        // With five or more tabs the selected one drops its icon to leave the pill's width to the
        // label; the others show only their icon.
        const showIcon = !(focused && visible.length > 4);
        const onPress = () => {
          // Emitted for the focused tab as well, so its screen can react to a repeated press; a
          // listener that calls preventDefault stops the navigation.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.tab, { flex: focused ? SELECTED_SHARES : 1 }]}
          >
            {showIcon && options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            {focused && (
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={[styles.label, { color, fontFamily: theme.fonts.bold }]}
              >
                {label}
              </Text>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pill is placed from inside the bar's border, so its top leaves out both borders: (64 - 2 -
 * 48) / 2 = 7.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: SIDE_MARGIN,
    right: SIDE_MARGIN,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: BORDER,
    paddingHorizontal: INNER_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pill: {
    position: 'absolute',
    left: INNER_PADDING,
    top: (BAR_HEIGHT - 2 * BORDER - PILL_HEIGHT) / 2,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
  },
  tab: {
    minHeight: minTouchTarget,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
  label: { fontSize: 13, flexShrink: 1 },
});
