/*
 * Carries the toast control down the tree; null means no provider is above.
 */
import { createContext } from 'react';

export type ToastVariant = 'success' | 'error' | 'info';

export interface ToastControl {
  show(text: string, variant?: ToastVariant): void;
}

export const ToastContext = createContext<ToastControl | null>(null);
