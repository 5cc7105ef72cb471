import type { ComponentType } from 'react';

/** A line icon, as the icon library draws it. */
export type Icon = ComponentType<{ size?: number; color?: string; strokeWidth?: number }>;
