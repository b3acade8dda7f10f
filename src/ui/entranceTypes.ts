import type { ViewProps } from 'react-native';

/** The shared contract of Entrance.tsx (phones) and Entrance.web.tsx (browser). */
export interface EntranceProps extends Omit<ViewProps, 'children'> {
  /** How long the fade takes. */
  durationMs: number;
  /** How far below its place the content starts, in points; 0 for a fade alone. */
  rise?: number;
}
