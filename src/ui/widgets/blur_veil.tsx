import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  white: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.35)' },
});

/** Frosted glass over whatever lies beneath, rounded to `radius`. */
export function BlurVeil({
  radius,
  testID,
}: {
  radius: number;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.veil, { borderRadius: radius }]}>
      {/* A strong blur, near a Gaussian of sigma 8 at this size. */}
      <BlurView style={StyleSheet.absoluteFill} intensity={40} tint="light" />
      <View style={styles.white} />
    </View>
  );
}
