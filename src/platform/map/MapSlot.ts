import { createContext } from 'react';
import type { LayerStack } from './LayerStack';

/** What a layer learns from the map view above it: the stack of the view and the position of its child. */
export interface MapSlot {
  readonly stack: LayerStack;
  readonly slot: number;
  /** Asks the view to put its layers back in order once a layer appeared or left. */
  readonly restack: () => void;
}

export const MapSlotContext = createContext<MapSlot | null>(null);
