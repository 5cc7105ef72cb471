/*
 * Holds back the whole app until the font wait ends, then nests the providers in the order their
 * readers need. ThemeProvider takes its settings from the container, and AppRoutes reads both the
 * container and the theme, so neither can move above those providers.
 */
import { ContainerProvider } from '../container/ContainerProvider';
import { ErrorBoundary } from '../errors/ErrorBoundary';
import { darkPalette } from '../theme/palettes';
import { ThemeFocusRing } from '../theme/ThemeFocusRing';
import { ThemeProvider } from '../theme/ThemeProvider';
import { ThemeStatusBar } from '../theme/ThemeStatusBar';
import { ToastProvider } from '../toast/ToastProvider';
import { AppRoutes } from './AppRoutes';
import { APP_FONT_FACES } from './fontFaces';
import { RestoreFailureToast } from './RestoreFailureToast';
import { StartupSpinner } from './StartupSpinner';
import { useFontFaces } from './useFontFaces';

/** The app's root: fonts, then the container, the theme, the error screen, the toasts and the routes. */
export function RootLayout() {
  // The module-level constant keeps one identity across renders; an object built here would
  // restart the hook's loading effect on every render.
  const fontsReady = useFontFaces(APP_FONT_FACES);
  // A failed face or the hook's time limit also ends this wait.
  if (!fontsReady) return <StartupSpinner color={darkPalette.signalLive} label="Chargement des polices" />;
  return (
    <ContainerProvider>
      <ThemeProvider>
        <ErrorBoundary>
          <ThemeStatusBar />
          <ThemeFocusRing />
          <ToastProvider>
            <RestoreFailureToast />
            <AppRoutes />
          </ToastProvider>
        </ErrorBoundary>
      </ThemeProvider>
    </ContainerProvider>
  );
}
