import { createContext } from 'react';
import type { ToastMessage } from './ToastMessage';

/** What the places that can draw the toast share: the message, and which of them draws it. */
export interface ToastLayer {
  readonly message: ToastMessage | null;
  readonly visible: boolean;
  /** The host that draws the toast: the one registered last, i.e. the topmost open layer; null: the provider draws. */
  readonly topHost: string | null;
  /** Adds a host; the returned function removes it. */
  register(host: string): () => void;
}

export const ToastLayerContext = createContext<ToastLayer | null>(null);
