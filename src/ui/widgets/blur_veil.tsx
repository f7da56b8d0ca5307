import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  wash: { ...StyleSheet.absoluteFill },
});

const WHITE_WASH = 'rgba(255, 255, 255, 0.35)';

/** Frosted glass over whatever lies beneath, rounded to `radius`, tinted with `wash`. */
export function BlurVeil({
  radius,
  testID,
  wash = WHITE_WASH,
}: {
  radius: number;
  testID?: string;
  /** The glass's own tint over the blur: a light white unless a colour is given. */
  wash?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} pointerEvents="none" style={[styles.veil, { borderRadius: radius }]}>
      {/* A strong blur, near a Gaussian of sigma 8 at this size. */}
      <BlurView style={StyleSheet.absoluteFill} intensity={40} tint="light" />
      <View style={[styles.wash, { backgroundColor: wash }]} />
    </View>
  );
}
