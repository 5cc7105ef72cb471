import { useContext, useEffect, useId } from 'react';
import { Toast } from './Toast';
import { ToastLayerContext } from './ToastLayerContext';

/**
 * A place in a modal layer (a sheet) where the toast is drawn: nothing drawn outside a modal shows above it. While a
 * host is mounted the toast provider draws nothing itself, and only the host mounted last draws, so the message shows
 * once, above whatever is open. Outside a toast provider it draws nothing.
 */
export function ToastHost() {
  const layer = useContext(ToastLayerContext);
  const id = useId();
  const register = layer?.register;

  useEffect(() => register?.(id), [register, id]);

  if (layer === null || layer.topHost !== id) return null;
  return <Toast message={layer.message} visible={layer.visible} />;
}
