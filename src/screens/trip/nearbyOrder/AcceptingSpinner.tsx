import React from 'react';
import { StyleSheet } from 'react-native';
import { AppImage } from '../../../assets/images';
import { TurningView, UNIFORM } from '../../../components/ui';

const TURN_MS = 666;

/** The orange ring turning once every 666 ms while a card is being grabbed. */
export function AcceptingSpinner() {
  return (
    <TurningView turnMs={TURN_MS} style={styles.box} testID="nearbyOrderAccepting">
      <AppImage name="iconLoadingOrange" width={UNIFORM(24)} height={UNIFORM(24)} />
    </TurningView>
  );
}

const styles = StyleSheet.create({ box: { width: UNIFORM(24), height: UNIFORM(24) } });
