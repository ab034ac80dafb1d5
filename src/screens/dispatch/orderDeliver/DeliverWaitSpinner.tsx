import React from 'react';
import { StyleSheet } from 'react-native';
import { AppImage } from '../../../assets/images';
import { TurningView, UNIFORM, WARNING_COLOR } from '../../../components/ui';

const TURN_MS = 666;

/** The orange disc turning clockwise, one turn every 666 ms, while the dispatch waits; it stops when it goes. */
export function DeliverWaitSpinner() {
  return (
    <TurningView turnMs={TURN_MS} style={styles.disc} testID="orderDeliverSpinner">
      <AppImage name="iconLoading_white" width={UNIFORM(36)} height={UNIFORM(36)} />
    </TurningView>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: UNIFORM(48),
    height: UNIFORM(48),
    borderRadius: UNIFORM(24),
    backgroundColor: WARNING_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
