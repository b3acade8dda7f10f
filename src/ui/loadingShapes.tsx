import { StyleSheet, View } from 'react-native';

import { useColors } from './look';

/** The start-up figure's shape: an open arc and a dot at its foot; the turning is the caller's. */
export function ArcAndDot({ size }: { size: number }) {
  const { accent } = useColors();
  const stroke = Math.round(size / 10);
  const dot = stroke * 1.6;
  return (
    <>
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: stroke,
            borderColor: 'transparent',
            borderTopColor: accent,
            borderRightColor: accent,
          },
        ]}
      />
      <View
        style={{
          position: 'absolute',
          width: dot,
          height: dot,
          borderRadius: dot / 2,
          backgroundColor: accent,
          left: (size - dot) / 2,
          top: size - dot,
        }}
      />
    </>
  );
}
