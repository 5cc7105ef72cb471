/*
 * Follows a toast from its appearance to the end of its fade, with fake timers so that each
 * millisecond is under control. renderWithToasts mounts a small screen below the provider and
 * returns a show function that goes through the real hook. Tests then move time with advance and
 * read the opacity, because a faded toast keeps its text in the tree.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ToastProvider } from '../../../src/app/toast/ToastProvider';
import type { ToastControl } from '../../../src/app/toast/ToastContext';
import { useToast } from '../../../src/app/toast/useToast';
import { announceReducedMotion, lightTheme, renderInFrame, styleAbove } from '../../support/uiFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reduced motion is announced outside the rendered tree, so it is set back here; otherwise later
  // tests could run without fades.
  act(() => announceReducedMotion(false));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A screen under the provider that hands out the provider's operation. */
function renderWithToasts() {
  const seen: ToastControl[] = [];
  function Screen() {
    const toast = useToast();
    // Without a dependency list the effect runs after every render of Screen, so seen records the
    // operation handed out each time and its last entry is the current one.
    useEffect(() => {
      seen.push(toast);
    });
    return <Text>Écran</Text>;
  }
  const view = renderInFrame(
    <ToastProvider>
      <Screen />
    </ToastProvider>,
  );
  const show = (text: string, variant?: Parameters<ToastControl['show']>[1]) => act(() => seen.at(-1)?.show(text, variant));
  return { seen, show, view };
}

const toastOpacity = (text: string) => styleAbove(screen.getByText(text), 'opacity').opacity;

describe('toasts', () => {
  it('draw nothing before the first message', () => {
    renderWithToasts();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a new message replaces the shown one at once and stays 3200 ms after its own call', () => {
    const { show } = renderWithToasts();
    show('Journée enregistrée', 'success');
    advance(3000);
    show('Synchronisation terminée');
    expect(screen.queryByText('Journée enregistrée')).toBeNull();
    expect(screen.getByText('Synchronisation terminée')).toBeTruthy();

    // The first message's 3200 ms would have ended 200 ms into this wait. Full opacity at 3199 ms
    // shows that the second message has its own full period.
    advance(3199);
    expect(toastOpacity('Synchronisation terminée')).toBe(1);
    // This millisecond completes the 3200 and starts the fade; the next step gives the fade time
    // to finish.
    advance(1);
    advance(250);
    // faded out with its text kept
    expect(toastOpacity('Synchronisation terminée')).toBe(0);
  });

  it('a message shown while the last one fades out brings the toast back', () => {
    const { show } = renderWithToasts();
    show('Première');
    advance(3200);
    advance(100);
    expect(toastOpacity('Première')).toBeLessThan(1);
    show('Seconde', 'error');
    // Long enough for the interrupted fade to have reached 0 if it had not been stopped.
    advance(300);
    expect(toastOpacity('Seconde')).toBe(1);
  });

  it.each([
    ['success', lightTheme.colors.statusSuccess],
    ['error', lightTheme.colors.statusDanger],
    [undefined, lightTheme.colors.signalLive],
  ] as const)('variant %s gives the dot %s; the toast is a polite alert that takes no touches', (variant, dot) => {
    const { show } = renderWithToasts();
    show('Message', variant);
    const alert = screen.getByRole('alert');
    expect(alert.props.accessibilityLiveRegion).toBe('polite');
    expect(styleAbove(alert, 'top').top).toBe(56);
    // The string type keeps host views and skips components; the dot's colour is read from the
    // second entry of its style array.
    const dotView = alert.findAll((node) => typeof node.type === 'string' && node.props.style?.[1]?.backgroundColor === dot);
    expect(dotView.length).toBeGreaterThan(0);
  });

  it('show stays the same operation for the provider’s whole life', () => {
    const { seen, show } = renderWithToasts();
    show('Un');
    show('Deux');
    // A set compares functions and objects by identity, so one entry means that the same control
    // came back on each recorded render.
    expect(new Set(seen).size).toBe(1);
  });

  it('a pending hide is cancelled when the provider goes away', () => {
    const { show, view } = renderWithToasts();
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    show('Message');
    // Other code may set timers too, so the hide is recognised by its 3200 ms delay; a call and
    // its result share the same index in the mock.
    const hide = setTimer.mock.results[setTimer.mock.calls.findIndex(([, delay]) => delay === 3200)]?.value;
    expect(hide).toBeDefined();
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(hide);
  });

  it('under reduced motion appears and leaves without a fade', () => {
    act(() => announceReducedMotion(true));
    const { show } = renderWithToasts();
    show('Message');
    // No time passes between show and this check, so even a short fade-in would fail it.
    expect(toastOpacity('Message')).toBe(1);
    advance(3200);
    expect(toastOpacity('Message')).toBe(0);
  });
});

describe('useToast', () => {
  it('outside a provider fails with its French message', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToast())).toThrow('useToast doit être utilisé à l’intérieur d’un ToastProvider');
  });
});
