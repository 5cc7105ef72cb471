/*
 * Draws the three round buttons under the live figures and owns the sheet that ends the day.
 * Pausing and resuming call the parent's callbacks at once, whereas the finish button only opens
 * the sheet, which receives onFinish and onDiscard. The one piece of state here is whether that
 * sheet is open; the recording status stays with the parent and comes back through props.
 */
import { useRouter } from 'expo-router';
import MapIcon from 'lucide-react-native/icons/map';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';
import Square from 'lucide-react-native/icons/square';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../../app/theme/useTheme';
import type { RecordStatus } from '../record/RecordStatus';
import type { RecordSummary } from '../record/RecordSummary';
import { FinishDaySheet } from './FinishDaySheet';

export interface RecordControlsProps {
  /**
   * Only 'recording' is tested: with any other value the middle button offers to resume.
   */
  readonly status: RecordStatus;
  readonly onPause: () => void;
  readonly onResume: () => void;
  /**
   * Handed to the sheet and not called here; the promise lets the sheet follow the end of the save
   * or its failure.
   */
  readonly onFinish: () => Promise<void>;
  readonly onDiscard: () => void;
  readonly summary: RecordSummary | null;
}

interface RoundProps {
  /**
   * Diameter of the circle; the corner radius is half of it, so 80 gives 40.
   */
  readonly size: number;
  readonly primary?: boolean;
  /**
   * Visible text under the circle. It lies outside the Pressable, so touching the text does not
   * press the button.
   */
  readonly label: string;
  /**
   * Spoken name of the button, fuller than the visible label because the child is only an icon.
   */
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

function RoundControl({ size, primary = false, label, accessibilityLabel, onPress, children }: RoundProps) {
  const { colors, fonts } = useTheme();
  return (
    <View style={styles.control}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={({ pressed }) => [
          styles.round,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: primary ? colors.actionPrimary : colors.bgSurface,
            borderColor: primary ? colors.actionPrimary : colors.borderDefault,
          },
          pressed && styles.pressed,
        ]}
      >
        {children}
      </Pressable>
      <Text style={[styles.label, { color: colors.textSecondary, fontFamily: fonts.medium }]}>{label}</Text>
    </View>
  );
}

/** Finish, pause or resume, and the full-screen map. */
export function RecordControls({ status, onPause, onResume, onFinish, onDiscard, summary }: RecordControlsProps) {
  const { colors } = useTheme();
  const router = useRouter();
  // Local to this component, so leaving the view forgets an open sheet.
  const [sheetOpen, setSheetOpen] = useState(false);
  const recording = status === 'recording';
  return (
    <View style={styles.row}>
      <RoundControl size={56} label="Terminer" accessibilityLabel="Terminer la journée" onPress={() => setSheetOpen(true)}>
        <Square size={20} color={colors.textPrimary} fill={colors.textPrimary} />
      </RoundControl>
      <RoundControl
        size={80}
        primary
        label={recording ? 'Pause' : 'Reprendre'}
        accessibilityLabel={recording ? 'Mettre en pause' : 'Reprendre l’enregistrement'}
        onPress={recording ? onPause : onResume}
      >
        {recording ? <Pause size={30} color={colors.actionPrimaryText} /> : <Play size={30} color={colors.actionPrimaryText} />}
      </RoundControl>
      <RoundControl size={56} label="Carte" accessibilityLabel="Ouvrir la carte" onPress={() => router.push('/carte-direct')}>
        <MapIcon size={22} color={colors.textPrimary} />
      </RoundControl>
      <FinishDaySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onFinish={onFinish}
        onDiscard={onDiscard}
        summary={summary}
      />
    </View>
  );
}

/**
 * Items align at the top, so the 56 and 80 circles share an upper edge and their labels sit at
 * different heights.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 28, paddingVertical: 8 },
  control: { alignItems: 'center', gap: 6 },
  round: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 12 },
});
