import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Toast } from './Toast';
import { ToastContext, type ToastControl } from './ToastContext';
import type { ToastMessage, ToastVariant } from './ToastMessage';

export const TOAST_DURATION_MS = 3200;

/** Shows one short message at a time above the routes; there is no queue: a new message replaces the shown one. */
export function ToastProvider({ children }: { readonly children?: ReactNode }) {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((text: string, variant: ToastVariant = 'info') => {
    setMessage({ text, variant });
    setVisible(true);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    // hiding keeps the message, so the toast fades out with its text
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, TOAST_DURATION_MS);
  }, []);

  useEffect(
    () => () => {
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  const control = useMemo<ToastControl>(() => ({ show }), [show]);
  return (
    <ToastContext.Provider value={control}>
      {children}
      <Toast message={message} visible={visible} />
    </ToastContext.Provider>
  );
}
