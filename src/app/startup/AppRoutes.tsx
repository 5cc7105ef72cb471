import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useContainer } from '../container/useContainer';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { useTheme } from '../theme/useTheme';

type Gate = 'reading' | 'onboarding' | 'routes';

/**
 * The first-run gate, then the root stack. The flag is read once per showing of the gate: a reset from the help
 * screen takes effect at the next start. A flag that cannot be read counts as not done, so the onboarding shows
 * rather than an empty screen for ever.
 */
export function AppRoutes() {
  const { onboarding } = useContainer();
  const theme = useTheme();
  const [gate, setGate] = useState<Gate>('reading');

  useEffect(() => {
    let shown = true;
    onboarding.value().then(
      (value) => {
        if (shown) setGate(value === 'done' ? 'routes' : 'onboarding');
      },
      () => {
        if (shown) setGate('onboarding');
      },
    );
    return () => {
      shown = false;
    };
    // read once when the gate first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (gate === 'reading') return <View style={{ flex: 1, backgroundColor: theme.colors.bgCanvas }} />;
  if (gate === 'onboarding') return <OnboardingScreen onDone={() => setGate('routes')} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
      <Stack.Screen name="reglages" />
      <Stack.Screen name="bons" />
    </Stack>
  );
}
