import React from 'react';
import { Text, View } from 'react-native';

export function VelmoraApp(): React.JSX.Element {
  return (
    <View testID="app-root">
      <Text>Velmora</Text>
    </View>
  );
}
