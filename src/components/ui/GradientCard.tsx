/*
 * Draws a gradient inside a shadowed card and picks its wrapper by whether a press handler is
 * given: a tap area with it, a plain view deaf to touches without it. The gradient element is
 * built once, before the choice, so both forms look alike.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GradientView } from './GradientView';
import { ShadowCard } from './ShadowCard';
import { UNIFORM } from './sizes';
import { TapHighlight } from './TapHighlight';

export interface GradientCardProps {
  /** Without it the card ignores touches (a disabled tile). */
  onPress?: () => void;
  shadowStyle?: StyleProp<ViewStyle>;
  linearGradientColors: string[];
  children?: ReactNode;
  testID?: string;
}

/** A shadowed card filled with a diagonal gradient; tappable only when given `onPress`. */
export function GradientCard({ onPress, shadowStyle = {}, linearGradientColors, children, testID }: GradientCardProps) {
  // The end point lies below the card (y 1.1), so the last colour is not quite reached even at the
  // bottom right corner.
  const gradient = (
    <GradientView colors={linearGradientColors} start={{ x: 0.3, y: 0 }} end={{ x: 1, y: 1.1 }} style={styles.fill}>
      {children}
    </GradientView>
  );
  // Gaining or losing `onPress` swaps the wrapper's type, so React mounts the children anew and
  // their local state is lost.
  return (
    <ShadowCard shadowStyle={shadowStyle} testID={testID}>
      {onPress ? (
        <TapHighlight style={styles.tap} onPress={onPress} testID={testID && `${testID}Tap`}>
          {gradient}
        </TapHighlight>
      ) : (
        <View style={styles.fill} pointerEvents="none">
          {gradient}
        </View>
      )}
    </ShadowCard>
  );
}

const styles = StyleSheet.create({
  fill: { height: '100%', borderRadius: UNIFORM(20) },
  tap: { height: '100%', borderRadius: UNIFORM(20), overflow: 'hidden' },
});
