/*
 * Returns the toast control from context, and throws when used outside a toast provider.
 */
import { useContext } from 'react';
import { ToastContext, type ToastControl } from './ToastContext';

export function useToast(): ToastControl {
  const control = useContext(ToastContext);
  if (control === null) throw new Error('useToast doit être utilisé à l’intérieur d’un ToastProvider');
  return control;
}
