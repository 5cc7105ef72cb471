import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import type { AppStateSource } from '../../platform/appState/AppStateSource';
import type { DeviceReadiness } from '../../platform/deviceReadiness/DeviceReadiness';
import { ScreenContainer } from '../components/ScreenContainer';
import { SectionLabel } from '../components/SectionLabel';
import { useContainer } from '../container/useContainer';
import { useReadiness } from '../readiness/useReadiness';
import { useTheme } from '../theme/useTheme';
import { OnboardingDots } from './OnboardingDots';
import { OnboardingFeatures } from './OnboardingFeatures';
import { OnboardingPosition } from './OnboardingPosition';
import { OnboardingReadiness } from './OnboardingReadiness';
import { OnboardingWelcome } from './OnboardingWelcome';
import { TextButton } from './TextButton';

const PAGES = 4;

export interface OnboardingScreenProps {
  /** Called once the flag is stored. */
  readonly onDone: () => void;
  /** The phone's own adapter unless a test gives one. */
  readonly deviceReadiness?: DeviceReadiness;
  readonly appState?: AppStateSource;
}
const NEXT_LABELS = ['Commencer', 'Continuer', 'Continuer', 'Terminer'] as const;

/**
 * The first-run flow of four pages, shown in place of the app until it is finished or skipped. Finishing stores the
 * flag, then hands over to the app; a store that fails keeps the page on screen.
 */
export function OnboardingScreen({ onDone, deviceReadiness, appState }: OnboardingScreenProps) {
  const { onboarding } = useContainer();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // evaluated from the first page on, so that the last one rarely waits
  const { checks } = useReadiness(deviceReadiness, appState);
  const [page, setPage] = useState(1);
  const finishing = useRef(false);

  const finish = () => {
    // "Passer" and "Terminer" pressed together store the flag once and hand over once
    if (finishing.current) return;
    finishing.current = true;
    onboarding.complete().then(onDone, () => {
      finishing.current = false;
    });
  };
  const next = () => (page < PAGES ? setPage(page + 1) : finish());

  return (
    <ScreenContainer edges={['top', 'left', 'right']}>
      <View style={styles.topBar}>
        <SectionLabel>{`Étape ${page} sur ${PAGES}`}</SectionLabel>
        <TextButton label="Passer" onPress={finish} weight="bold" color={colors.textSecondary} />
      </View>
      <ScrollView key={page} style={styles.scroll} contentContainerStyle={styles.content}>
        {page === 1 ? <OnboardingWelcome /> : null}
        {page === 2 ? <OnboardingFeatures /> : null}
        {page === 3 ? <OnboardingPosition /> : null}
        {page === 4 ? <OnboardingReadiness checks={checks} /> : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(48, insets.bottom + 24) }]}>
        <OnboardingDots current={page} total={PAGES} />
        <Button label={NEXT_LABELS[page - 1] ?? 'Continuer'} onPress={next} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  bottom: { paddingHorizontal: 24, paddingTop: 24, gap: 24 },
});
