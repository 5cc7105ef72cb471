/*
 * Draws a season recap as a fixed-size picture: a title, the number of ski days in very large
 * figures, a grid of four boxes and a footer with the logo. recapShareBoxes turns the recap into
 * display text and RecapShareCard lays that text out, so the values can be worked out without
 * rendering anything. The theme supplies the fonts alone.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Formatters } from '../../../app/format/Formatters';
import { useTheme } from '../../../app/theme/useTheme';
import type { SeasonRecap } from '../../../season/stats/SeasonRecap';
import { SHARE_CARD_HEIGHT, SHARE_CARD_WIDTH } from '../../../app/share/ShareCardFrame';
import { SHARE_COLORS } from '../../../app/share/ShareColors';

/**
 * In React Native a required image yields a numeric asset id, which Image takes as its source; the
 * cast gives the untyped result of require that type.
 */
const LOGO = require('../../../../assets/brand/icon.png') as number;

/**
 * Holds text that is already formatted. The label also serves as React key within its row, so the
 * two labels of a row must differ.
 */
interface Box {
  readonly value: string;
  readonly unit?: string;
  readonly label: string;
}

/** The boxes of the season picture, two rows of two. */
export function recapShareBoxes(recap: SeasonRecap): readonly (readonly [Box, Box])[] {
  // A null peak speed, an empty resort name and a null month each become a dash, so the grid keeps
  // its four boxes whatever the recap lacks.
  return [
    [
      { value: Formatters.elevationM(recap.verticalM), unit: 'm', label: 'DÉNIVELÉ' },
      { value: recap.peakSpeed === null ? '–' : Formatters.speedKmh(recap.peakSpeed.value), unit: 'km/h', label: 'VITESSE MAX' },
    ],
    [
      { value: recap.favouriteResort === '' ? '–' : recap.favouriteResort, label: 'STATION FÉTICHE' },
      {
        value: recap.activeMonth === null ? '–' : Formatters.monthYear(recap.activeMonth).toLowerCase(),
        label: 'MOIS LE PLUS ACTIF',
      },
    ],
  ];
}

/** The season as a 1080 × 1350 picture, in the share colours whatever the app's appearance. */
export function RecapShareCard({ recap }: { readonly recap: SeasonRecap }) {
  const { fonts } = useTheme();
  // The rows have a fixed number and order, so their index can serve as key. A value stays on one
  // line and shrinks to fit, which keeps a long resort name from wrapping and pushing its label
  // below its neighbour's.
  return (
    <View style={styles.frame}>
      <View style={styles.column}>
        <Text style={[styles.title, { fontFamily: fonts.bold }]}>{`Ma saison ${recap.label}`}</Text>
        <Text style={[styles.days, { fontFamily: fonts.mono }]}>{String(recap.days.length)}</Text>
        <Text style={[styles.daysLabel, { fontFamily: fonts.medium }]}>JOURS SKIÉS</Text>
        <View style={styles.grid}>
          {recapShareBoxes(recap).map((row, index) => (
            <View key={index} style={styles.row}>
              {row.map((box) => (
                <View key={box.label} style={styles.box}>
                  <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, { fontFamily: fonts.mono }]}>
                    {box.value}
                    {box.unit !== undefined ? <Text style={[styles.unit, { fontFamily: fonts.mono }]}>{box.unit}</Text> : null}
                  </Text>
                  <Text style={[styles.boxLabel, { fontFamily: fonts.medium }]}>{box.label}</Text>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.footer}>
        <Image source={LOGO} style={styles.logo} />
        <Text style={[styles.footerText, { fontFamily: fonts.medium }]}>Enregistré avec Korvo</Text>
      </View>
    </View>
  );
}

/**
 * The column hangs from the top and the footer from the bottom, both positioned absolutely, so
 * neither pushes the other. On the 1080 wide frame the margins of 80 leave 920 for the grid; each
 * box of a row gets 460, or 436 inside its padding of 12 on both sides.
 */
const styles = StyleSheet.create({
  frame: { width: SHARE_CARD_WIDTH, height: SHARE_CARD_HEIGHT, backgroundColor: SHARE_COLORS.recapBgStart, overflow: 'hidden' },
  column: { position: 'absolute', top: 120, left: 80, right: 80, alignItems: 'center' },
  title: { fontSize: 56, color: SHARE_COLORS.recapText, marginBottom: 80, textAlign: 'center' },
  days: { fontSize: 240, lineHeight: 240, color: SHARE_COLORS.recapText },
  daysLabel: { fontSize: 36, letterSpacing: 4, color: SHARE_COLORS.recapTextMuted, marginTop: 16, marginBottom: 100 },
  grid: { alignSelf: 'stretch', gap: 80 },
  row: { flexDirection: 'row' },
  box: { flex: 1, alignItems: 'center', paddingHorizontal: 12 },
  value: { fontSize: 64, color: SHARE_COLORS.recapText },
  unit: { fontSize: 32, color: SHARE_COLORS.recapTextMuted },
  boxLabel: { fontSize: 24, letterSpacing: 2, color: SHARE_COLORS.recapTextMuted, marginTop: 12, textAlign: 'center' },
  footer: { position: 'absolute', bottom: 60, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24 },
  logo: { width: 64, height: 64, borderRadius: 16 },
  footerText: { fontSize: 32, color: SHARE_COLORS.recapTextMuted },
});
