import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getStatusBarHeight, isIOS } from '../../services/device';
import { bottomInset } from './BottomSpacer';

/**
 * Fills a full-window layer (a `BottomSheet`) and centres its children in the window's safe area: below the
 * status bar, which the window includes on iOS, and above the home indicator of a notch phone. A card centred
 * in the whole window would put its top controls under the status bar on a short window. Touches beside the
 * children reach what lies beneath.
 */
export function SafeCentre({ children }: { children?: ReactNode }) {
  const inset = { paddingTop: isIOS() ? getStatusBarHeight() : 0, paddingBottom: bottomInset() };
  return (
    <View testID="safeCentre" pointerEvents="box-none" style={[styles.centre, inset]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
