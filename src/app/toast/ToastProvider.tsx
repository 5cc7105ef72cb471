import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { Toast } from './Toast';
import { ToastContext, type ToastControl, type ToastVariant } from './ToastContext';

export const TOAST_DURATION_MS = 3200;

interface Shown {
  readonly text: string;
  readonly variant: ToastVariant;
  readonly id: number;
}

/** Holds one toast at a time: a new one replaces the shown one and starts its own 3200 ms. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const next = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((text: string, variant: ToastVariant = 'info') => {
    const id = ++next.current;
    setShown({ text, variant, id });
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown((now) => (now?.id === id ? null : now)), TOAST_DURATION_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const control = useMemo<ToastControl>(() => ({ show }), [show]);
  return (
    <ToastContext.Provider value={control}>
      <View style={styles.frame}>
        {children}
        {shown !== null && <Toast text={shown.text} variant={shown.variant} />}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
