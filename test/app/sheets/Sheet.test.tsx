/*
 * Follows a bottom sheet, the confirmation built on it and a toast shown from inside it through
 * opening, closing and reopening. Time is simulated, so each test moves the slide animation
 * forward by hand and looks at the screen at chosen moments. The sheet is controlled from outside:
 * it reports a wish to close through its callback, and only a rerender with a new `visible` value
 * makes it leave.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ConfirmSheet } from '../../../src/app/sheets/ConfirmSheet';
import { Sheet } from '../../../src/app/sheets/Sheet';
import { GlassCard } from '../../../src/app/components/GlassCard';
import { ToastProvider } from '../../../src/app/toast/ToastProvider';
import { useToast } from '../../../src/app/toast/useToast';
import { announceReducedMotion, lightTheme, renderInFrame, styleAbove } from '../../support/uiFrame';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Turns reduced motion off again, so that the test that switches it on does not change the
  // animations of the next one. It runs before the real timers return, while the mounted views
  // still depend on the simulated ones.
  act(() => announceReducedMotion(false));
  jest.useRealTimers();
});

/**
 * Timers that fire here update React state, and `act` makes sure those updates are drawn before
 * the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function sheet(visible: boolean, onClose = jest.fn()) {
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Réglages de la montre">
      <Text>Contenu de la feuille</Text>
    </Sheet>
  );
}

/**
 * A function, so each call finds the backdrop as it is drawn now. The option also finds it when it
 * is hidden from accessibility tools.
 */
const backdrop = () => screen.getByTestId('sheet-backdrop', { includeHiddenElements: true });

describe('Sheet', () => {
  it('draws nothing while hidden, then opens as a labelled modal panel', () => {
    const view = renderInFrame(sheet(false));
    expect(screen.queryByText('Contenu de la feuille')).toBeNull();
    view.rerenderInFrame(sheet(true));
    expect(screen.getByLabelText('Réglages de la montre')).toBeTruthy();
    expect(screen.getByText('Contenu de la feuille')).toBeTruthy();
  });

  it('keeps its content while it slides out for 300 ms, then leaves the screen', () => {
    const view = renderInFrame(sheet(true));
    advance(400);
    view.rerenderInFrame(sheet(false));
    // 250 of the 300 ms have passed: the content must still be there while the backdrop has lost
    // more than half its opacity. The next 100 ms bring the total to 350, past the end of the
    // slide.
    advance(250);
    expect(screen.getByText('Contenu de la feuille')).toBeTruthy();
    expect(styleAbove(backdrop(), 'opacity').opacity).toBeLessThan(0.5);
    advance(100);
    expect(screen.queryByText('Contenu de la feuille')).toBeNull();
    // The modal layer itself has to be unmounted too, not just emptied of its content.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('reopened while closing stays on screen and comes back', () => {
    const view = renderInFrame(sheet(true));
    advance(400);
    view.rerenderInFrame(sheet(false));
    // Half of the 300 ms closing slide, so the reopening interrupts it midway.
    advance(150);
    view.rerenderInFrame(sheet(true));
    // Runs far beyond the moment when the interrupted close would have ended, so a removal still
    // pending from it would make the checks below fail.
    advance(1000);
    expect(screen.getByText('Contenu de la feuille')).toBeTruthy();
    expect(styleAbove(backdrop(), 'opacity').opacity).toBe(1);
  });

  it('under reduced motion leaves at once', () => {
    act(() => announceReducedMotion(true));
    const view = renderInFrame(sheet(true));
    // No time is advanced after this rerender, so the sheet must go without waiting for any
    // animation.
    view.rerenderInFrame(sheet(false));
    expect(screen.queryByText('Contenu de la feuille')).toBeNull();
  });

  it('asks to close on a backdrop tap and on the hardware back button, never hiding itself', () => {
    const onClose = jest.fn();
    renderInFrame(sheet(true, onClose));
    fireEvent.press(backdrop());
    // Android's back button reaches an open modal layer, and only it, as a close request
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The mock callback leaves `visible` true, so the sheet must still be there after any closing
    // slide would have finished.
    advance(1000);
    expect(screen.getByText('Contenu de la feuille')).toBeTruthy();
  });
});

describe('ConfirmSheet', () => {
  // The given props are spread last and override the defaults. A callback passed this way would
  // also replace the mock returned here, which would then record nothing.
  function confirm(props: Partial<Parameters<typeof ConfirmSheet>[0]> = {}) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const view = renderInFrame(
      <ConfirmSheet
        visible
        title="Supprimer la journée ?"
        message="La trace et les statistiques seront perdues."
        confirmLabel="Supprimer"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    return { onConfirm, onCancel, view };
  }

  it('every way of closing calls onCancel; the confirm button calls onConfirm', () => {
    const { onConfirm, onCancel } = confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    fireEvent.press(backdrop());
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // One call each for the cancel button, the backdrop and the back button.
    expect(onCancel).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Neither callback changes `visible`, so the sheet stays open even after confirming; closing
    // it is up to the caller.
    expect(screen.getByLabelText('Supprimer la journée ?')).toBeTruthy();
  });

  it.each([
    [true, lightTheme.colors.statusDanger],
    [false, lightTheme.colors.actionPrimary],
  ])('danger %p fills the confirm button with %s', (danger, fill) => {
    confirm({ danger, cancelLabel: 'Garder' });
    // The style may be a nested list, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Supprimer' }).props.style).backgroundColor).toBe(fill);
    expect(screen.getByRole('button', { name: 'Garder' })).toBeTruthy();
  });

  it('shows the summary figures in a card, and no card for an empty summary', () => {
    const { view } = confirm({
      summary: [
        { label: 'Descentes', value: 14 },
        { label: 'Distance', value: '32,4', unit: 'km' },
      ],
    });
    expect(screen.getByText('Descentes')).toBeTruthy();
    expect(screen.getByText('32,4 km')).toBeTruthy();
    // Both figures share a single card. A value with a unit is drawn as one text, `32,4 km`.
    expect(screen.UNSAFE_queryAllByType(GlassCard)).toHaveLength(1);

    // The empty list is passed explicitly: unlike a missing summary, it counts as true in a plain
    // condition, so its length has to decide.
    view.rerenderInFrame(
      <ConfirmSheet visible title="Terminer ?" message="" confirmLabel="Terminer" summary={[]} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    );
    expect(screen.UNSAFE_queryAllByType(GlassCard)).toHaveLength(0);
  });
});

describe('a toast and an open sheet', () => {
  function SaveFromSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
    const toast = useToast();
    return (
      <Sheet visible={open} onClose={onClose} accessibilityLabel="Dépenses du jour">
        <Pressable accessibilityRole="button" onPress={() => toast.show('Dépenses enregistrées', 'success')}>
          <Text>Enregistrer</Text>
        </Pressable>
      </Sheet>
    );
  }
  const frame = (open: boolean) => (
    <ToastProvider>
      <Text>Écran</Text>
      <SaveFromSheet open={open} onClose={jest.fn()} />
    </ToastProvider>
  );
  // Climbs from the element through its parents and answers false once it passes the root without
  // meeting a `Modal`.
  const insideModal = (element: ReactTestInstance) => {
    for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) if (node.type === Modal) return true;
    return false;
  };

  it('is drawn once, inside the sheet’s modal layer, and above the routes again once the sheet has gone', () => {
    const view = renderInFrame(frame(true));
    advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    const alerts = screen.getAllByRole('alert');
    // Exactly one alert, so the provider does not draw a second copy behind the sheet while the
    // sheet shows its own.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toHaveTextContent('Dépenses enregistrées');
    expect(insideModal(alerts[0] as ReactTestInstance)).toBe(true);

    view.rerenderInFrame(frame(false));
    // Longer than the 300 ms slide, so the modal layer is gone, yet short enough for the toast to
    // be still showing. The toast must then have moved out of the sheet instead of vanishing with
    // it.
    advance(400);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    const after = screen.getAllByRole('alert');
    expect(after).toHaveLength(1);
    expect(insideModal(after[0] as ReactTestInstance)).toBe(false);
    expect(after[0]).toHaveTextContent('Dépenses enregistrées');
  });
});
