/*
 * Builds the settings screen: groups of rows that open a sheet, go to another screen or start an
 * update download. One state names the open sheet, so no two show at once. A single form feeds the
 * rows' subtitles and the portal, season and watch sheets, so a draft typed in a sheet shows in
 * the rows behind it. The account's connected flag decides where the portal row stands: in the
 * first group, or in the last one when the flag is false.
 */
import { useRouter } from 'expo-router';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import Database from 'lucide-react-native/icons/database';
import Info from 'lucide-react-native/icons/info';
import Layers from 'lucide-react-native/icons/layers';
import Link from 'lucide-react-native/icons/link';
import Moon from 'lucide-react-native/icons/moon';
import Shield from 'lucide-react-native/icons/shield';
import Target from 'lucide-react-native/icons/target';
import Ticket from 'lucide-react-native/icons/ticket';
import Watch from 'lucide-react-native/icons/watch';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from '../../app/components/IconButton';
import { ScreenContainer } from '../../app/components/ScreenContainer';
import { ScreenTitle } from '../../app/components/ScreenTitle';
import { useContainer } from '../../app/container/useContainer';
import { Formatters } from '../../app/format/Formatters';
import { useMapStyle } from '../../app/map/useMapStyle';
import { usePortalAccount } from '../../app/portal/usePortalAccount';
import { useReadiness } from '../../app/readiness/useReadiness';
import { useSettings } from '../../app/settings/useSettings';
import { useTheme } from '../../app/theme/useTheme';
import { installedVersion } from '../../app/update/installedVersion';
import { useAppUpdateOffer } from '../../app/update/useAppUpdate';
import { platformAppBuild } from '../../platform/appBuild/platformAppBuild';
import { SkiPassesSheet } from './passes/SkiPassesSheet';
import { AppearanceSheet } from './AppearanceSheet';
import { DataManagementSheet } from './data/DataManagementSheet';
import { lastSyncLabel } from './lastSyncLabel';
import { MAP_STYLE_LABELS, MapStyleSheet } from './MapStyleSheet';
import { PortalSettingsSheet } from './PortalSettingsSheet';
import { readinessChip } from './readinessChip';
import { SeasonSettingsSheet } from './SeasonSettingsSheet';
import { SettingsGroupCard } from './SettingsGroupCard';
import { THEME_MODE_LABELS } from './ThemeModeSelector';
import { useSheetFromRoute, type SettingsSheetName } from './useSheetFromRoute';
import { WatchSettingsSheet } from './WatchSettingsSheet';

/** The number a goal text stands for on the row "Objectif": an empty or unreadable text counts 0. */
function goalCount(text: string): number {
  // Number ignores surrounding spaces but not other characters: " 25 " gives 25 and "25 j" gives
  // NaN.
  const value = Number(text.trim());
  // NaN and infinite values would otherwise reach the subtitle: "abc" and "1e999" both count 0.
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** "Réglages": grouped rows, each opening a sheet or another screen. */
export function SettingsScreen() {
  const router = useRouter();
  const { colors, spacing } = useTheme();
  const { heartRate } = useContainer();
  // Read once here and handed down, so that the rows and the sheets work on the same drafts and
  // the same running operation.
  const form = useSettings();
  const readiness = useReadiness();
  const { connected, refresh: readAccount } = usePortalAccount();
  const [mapStyle, setMapStyle] = useMapStyle();
  // While update is null the Version row gets no onPress and shows only the installed version.
  // Otherwise it adds the offered version, and a press starts the download.
  const { update, download } = useAppUpdateOffer(connected);
  // The installed build does not change while the app runs, so it is read once per mount.
  const version = useMemo(() => installedVersion(platformAppBuild).name, []);

  // Null when no sheet is open. The sheets stay mounted and are only told whether they are
  // visible, so the state kept inside one, such as the watch's last status, outlives its closing.
  const [sheet, setSheet] = useState<SettingsSheetName | null>(null);
  // Starts false, so the watch row asks to be configured until a read answers that the permission
  // is granted.
  const [heartRateGranted, setHeartRateGranted] = useState(false);
  const close = useCallback(() => setSheet(null), []);
  // a save, a test or a sync in the portal sheet may have stored the token, and its clearing removed it: the groups
  // that depend on the link follow once the sheet is closed
  const closePortal = useCallback(() => {
    // The sheet closes without waiting for the account to be read again; the groups may therefore
    // move shortly afterwards.
    setSheet(null);
    readAccount();
  }, [readAccount]);
  useSheetFromRoute(setSheet);

  // read when the screen opens and each time a sheet opens or closes
  useEffect(() => {
    // Each run of the effect has its own flag. When a sheet opens or closes during a read, the
    // older answer is dropped and cannot overwrite the newer one.
    let current = true;
    heartRate.permissionState().then(
      (state) => {
        // Any state other than 'granted' turns the chip back to "À configurer", so a permission
        // withdrawn later shows too. A failed read leaves the chip as it was.
        if (current) setHeartRateGranted(state === 'granted');
      },
      () => undefined,
    );
    // Also runs when the screen goes away, so a late answer sets no state on it.
    return () => {
      current = false;
    };
  }, [heartRate, sheet]);

  // A screen opened directly, through a link for example, has no history to go back to; the home
  // route then takes its place instead of being stacked on top.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // This return must stay below all the hooks: one placed after it would be skipped while loading
  // and break React's hook order. The sheets are not mounted yet either, so one asked for in the
  // meantime appears when loading ends.
  if (form.loading) {
    return (
      <ScreenContainer>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.signalText} accessibilityLabel="Chargement des réglages" />
        </View>
      </ScreenContainer>
    );
  }

  // Chip and subtitle go by the stored token, whereas the place of the row goes by connected.
  const linkedChip = form.maskedToken !== null ? { label: 'Relié', variant: 'mint' } : undefined;
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={[styles.content, { padding: spacing.lg, gap: spacing.xl }]}>
        <View style={styles.titleRow}>
          <IconButton icon={ChevronLeft} accessibilityLabel="Retour" onPress={back} />
          <ScreenTitle title="Réglages" />
        </View>
        {connected !== false ? (
          <SettingsGroupCard
            title="Homelab"
            rows={[
              {
                icon: Link,
                title: 'Portail',
                subtitle: form.maskedToken !== null ? `Connecté · ${form.maskedToken}` : 'Relier le compte du portail homelab',
                chip: linkedChip,
                // The one sheet closed through closePortal, because what happens in it can change
                // the account.
                onPress: () => setSheet('portal'),
              },
            ]}
          />
        ) : null}
        <SettingsGroupCard
          title="Ma saison"
          rows={[
            {
              icon: Target,
              title: 'Objectif',
              subtitle: `${Formatters.count(goalCount(form.seasonGoalDays), 'jour')} cette saison`,
              // The subtitle above is worked out from the form's text, not from a saved number, so
              // it follows the typing before any save.
              onPress: () => setSheet('season'),
            },
            { icon: Target, title: 'Mes abonnements', subtitle: 'Prix et stations couvertes', onPress: () => setSheet('passes') },
            { icon: Ticket, title: 'Mes bons', subtitle: 'Carnet d’avantages et QR codes', onPress: () => router.push('/bons') },
          ]}
        />
        <SettingsGroupCard
          title="Montre"
          rows={[
            {
              icon: Watch,
              title: 'Galaxy Watch Ultra',
              subtitle: 'Cardio Samsung Health via Health Connect',
              chip: heartRateGranted ? { label: 'Relié', variant: 'mint' } : { label: 'À configurer', variant: 'glow' },
              // Closing this sheet changes the sheet state, which reads the permission again: a
              // grant given inside it reaches the chip that way.
              onPress: () => setSheet('watch'),
            },
          ]}
        />
        <SettingsGroupCard
          title="App"
          rows={[
            {
              icon: Shield,
              title: 'Prêt pour le ski ?',
              subtitle: connected === false ? 'Position, batterie, cardio' : 'Position, batterie, cardio, portail',
              chip: readinessChip(readiness.checks),
              onPress: () => router.push('/pret'),
            },
            { icon: Database, title: 'Mes données', subtitle: 'Sauvegarde, import, effacer', onPress: () => setSheet('data') },
            { icon: Moon, title: 'Apparence', subtitle: THEME_MODE_LABELS[form.mode], onPress: () => setSheet('appearance') },
            { icon: Layers, title: 'Fond de carte', subtitle: MAP_STYLE_LABELS[mapStyle], onPress: () => setSheet('mapStyle') },
            { icon: CircleHelp, title: 'Aide', subtitle: 'Position, batterie, import Slopes', onPress: () => router.push('/aide') },
            {
              icon: Info,
              title: 'Version',
              subtitle: `Korvo ${version}${update !== null ? ` · ${update.version} disponible` : ''}`,
              onPress: update !== null ? () => void download() : undefined,
            },
          ]}
        />
        {connected === false ? (
          <SettingsGroupCard
            rows={[
              {
                icon: Link,
                title: 'Compte de La Ribambe',
                subtitle: 'Classement privé entre amis, sur invitation',
                // Opens the same sheet as the row of the first group. The two conditions on
                // connected exclude each other, so exactly one of these rows is shown.
                onPress: () => setSheet('portal'),
              },
            ]}
          />
        ) : null}
      </ScrollView>
      <PortalSettingsSheet visible={sheet === 'portal'} onClose={closePortal} form={form} lastSyncLabel={lastSyncLabel(form.lastSyncAt)} />
      <SeasonSettingsSheet visible={sheet === 'season'} onClose={close} form={form} />
      <SkiPassesSheet visible={sheet === 'passes'} onClose={close} />
      <AppearanceSheet visible={sheet === 'appearance'} onClose={close} mode={form.mode} onChange={form.changeMode} />
      <MapStyleSheet visible={sheet === 'mapStyle'} onClose={close} style={mapStyle} onChange={setMapStyle} />
      <DataManagementSheet visible={sheet === 'data'} onClose={close} />
      <WatchSettingsSheet visible={sheet === 'watch'} onClose={close} form={form} />
    </ScreenContainer>
  );
}

/**
 * The bottom padding stays 48 although the inline padding comes later in the style array: in React
 * Native a single edge wins over the general padding.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
