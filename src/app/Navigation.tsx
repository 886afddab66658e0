import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text, View } from 'react-native';

import { useColors } from '../theme';

export interface NavigationProps {
  uriPrefix: string;
}

const Stack = createStackNavigator();

function StartScreen() {
  const colors = useColors();
  return (
    <View testID="screen-Index" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: colors.textColor }}>Index</Text>
    </View>
  );
}

/** The navigation container of the app. */
export function Navigation({ uriPrefix }: NavigationProps) {
  const linking: LinkingOptions<object> = { prefixes: [uriPrefix] };
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Index" component={StartScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
