import type { ComponentType } from 'react';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
  readonly strokeWidth?: number;
}

/**
 * One glyph of the app's line-icon set (lucide), imported one at a time:
 * `import Mountain from 'lucide-react-native/icons/mountain'`. The component that takes it chooses size, colour and
 * stroke width.
 */
export type Icon = ComponentType<IconProps>;
