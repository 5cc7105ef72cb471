import { createContext } from 'react';
import type { ToastVariant } from './ToastMessage';

export interface ToastControl {
  /** Replaces any shown message; it stays 3200 ms. The same function for the provider's whole life. */
  show(text: string, variant?: ToastVariant): void;
}

export const ToastContext = createContext<ToastControl | null>(null);
