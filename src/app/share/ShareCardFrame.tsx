/*
 * Lays out the fixed-size frame around a shared picture. Brand, heading, drawing and footer are
 * each placed absolutely, so a long title or a missing footer does not move the drawing. Fonts
 * come from the theme, while colours come from the fixed share palette.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../theme/useTheme';
import { SHARE_COLORS } from './ShareColors';

const LOGO = require('../../../assets/brand/icon.png') as number;

/** The picture's size, in layout units: the shared PNG is 1080 × 1350. */
export const SHARE_CARD_WIDTH = 1080;
export const SHARE_CARD_HEIGHT = 1350;
/**
 * Margin kept on all four sides; it leaves 1080 − 2 × 60 = 960 units of width for the drawing.
 */
const EDGE = 60;

export interface ShareCardFrameProps {
  readonly title: string;
  readonly subtitle: string;
  /** The drawing, laid out in the content area. */
  readonly children?: ReactNode;
  readonly footer?: ReactNode;
}

/** The common frame of the day and run pictures: brand, title, the drawing and the figures, on the share colours. */
export function ShareCardFrame({ title, subtitle, children, footer }: ShareCardFrameProps) {
  const { fonts } = useTheme();
  return (
    <View style={styles.frame}>
      <View style={styles.brand}>
        <Image source={LOGO} style={styles.logo} />
        <Text style={[styles.brandWord, { fontFamily: fonts.bold }]}>korvo</Text>
      </View>
      <View style={styles.heading}>
        <Text numberOfLines={2} style={[styles.title, { fontFamily: fonts.bold }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.subtitle, { fontFamily: fonts.regular }]}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.content}>{children}</View>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </View>
  );
}

/**
 * The offsets depend on each other. A full heading takes 2 × 44 + 8 + 34 = 130 units from 60, so
 * it ends at 190, just above the drawing's top at 200; the line limits on the texts keep it there.
 * The drawing is 1350 − 200 − 300 = 850 high. The footer grows upwards from 60 and has 240 units
 * before it meets the drawing.
 */
const styles = StyleSheet.create({
  frame: {
    width: SHARE_CARD_WIDTH,
    height: SHARE_CARD_HEIGHT,
    backgroundColor: SHARE_COLORS.bg,
    overflow: 'hidden',
  },
  brand: { position: 'absolute', top: EDGE, left: EDGE, flexDirection: 'row', alignItems: 'center', gap: 20 },
  logo: { width: 80, height: 80, borderRadius: 20 },
  brandWord: { fontSize: 48, color: SHARE_COLORS.text },
  heading: { position: 'absolute', top: EDGE, right: EDGE, alignItems: 'flex-end', gap: 8, maxWidth: 640 },
  title: { fontSize: 36, lineHeight: 44, color: SHARE_COLORS.text, textAlign: 'right' },
  subtitle: { fontSize: 28, lineHeight: 34, color: SHARE_COLORS.textMuted, textAlign: 'right' },
  content: { position: 'absolute', top: 200, bottom: 300, left: EDGE, right: EDGE },
  footer: { position: 'absolute', bottom: EDGE, left: EDGE, right: EDGE },
});
