import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text } from 'react-native';

export interface VerifiedMarkProps {
  color: string;
  size: number;
  testID?: string;
}

/** The "verified" mark of an author or outlet, drawn inline in a line of text. */
export function VerifiedMark({ color, size, testID }: VerifiedMarkProps) {
  return (
    <Text testID={testID} style={{ color }}>
      <MaterialIcons name="verified" size={size} color={color} />
    </Text>
  );
}
