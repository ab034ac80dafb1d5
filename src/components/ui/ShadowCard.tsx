import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UNIFORM } from './sizes';

export interface ShadowCardProps {
  /** Replaces the card's defaults key by key (size, radius, shadow ...). */
  shadowStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A white card with a soft grey shadow. */
export function ShadowCard({ shadowStyle, children, testID }: ShadowCardProps) {
  return (
    <View testID={testID} style={[styles.card, shadowStyle]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: UNIFORM(20),
    height: UNIFORM(96),
    shadowColor: '#999',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.2,
    shadowRadius: UNIFORM(20),
    elevation: 4,
  },
});
