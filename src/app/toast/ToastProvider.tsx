import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ToastContext, type ToastControl } from './ToastContext';
import { Toast } from './Toast';
import { ToastLayerContext, type ToastLayer } from './ToastLayerContext';
import type { ToastMessage, ToastVariant } from './ToastMessage';

export const TOAST_DURATION_MS = 3200;

/**
 * Shows one short message at a time above the routes, or above the open sheet (which holds a `ToastHost` of its
 * own, and draws it while it is open); there is no queue: a new message replaces the shown one.
 */
export function ToastProvider({ children }: { readonly children?: ReactNode }) {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  const [visible, setVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [hosts, setHosts] = useState<readonly string[]>([]);

  const register = useCallback((host: string) => {
    setHosts((current) => [...current.filter((other) => other !== host), host]);
    return () => setHosts((current) => current.filter((other) => other !== host));
  }, []);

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
  const layer = useMemo<ToastLayer>(
    () => ({ message, visible, topHost: hosts.at(-1) ?? null, register }),
    [message, visible, hosts, register],
  );
  return (
    <ToastContext.Provider value={control}>
      <ToastLayerContext.Provider value={layer}>
        {children}
        {/* above the routes unless a modal layer holds a host of its own */}
        {hosts.length === 0 ? <Toast message={message} visible={visible} /> : null}
      </ToastLayerContext.Provider>
    </ToastContext.Provider>
  );
}
