import React from 'react';
import { View } from 'react-native';
import { isIPhoneX } from '../../services/device';
import { UNIFORM } from './sizes';

/** The room the home indicator of a notch phone takes at the bottom of the window; 0 elsewhere. */
export function bottomInset(): number {
  return isIPhoneX() ? UNIFORM(30) : 0;
}

/** The last block of a page or sheet: it keeps content clear of the home indicator on notch phones. */
export function BottomSpacer() {
  return <View testID="bottomSpacer" style={{ height: bottomInset() }} />;
}
