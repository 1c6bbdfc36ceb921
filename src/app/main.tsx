import React from 'react';
import { Text, View } from 'react-native';

function FirstScreen(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-screen">Quor</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return FirstScreen;
}
