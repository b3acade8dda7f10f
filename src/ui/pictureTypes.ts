import type { AccessibilityProps, ImageStyle, StyleProp } from 'react-native';

/** A bundled picture (a required asset) or an address, data: addresses included. */
export type PictureSource = number | { uri: string };

/** The shared contract of Picture.tsx (phones: expo-image) and Picture.web.tsx (browser: React Native's Image). */
export interface PictureProps extends AccessibilityProps {
  source: PictureSource | undefined;
  contentFit: 'cover' | 'contain';
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
