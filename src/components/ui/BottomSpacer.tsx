import React from 'react';
import { View } from 'react-native';
import { isIPhoneX } from '../../services/device';
import { UNIFORM } from './sizes';

/** The last block of a page or sheet: it keeps content clear of the home indicator on notch phones. */
export function BottomSpacer() {
  return <View testID="bottomSpacer" style={{ height: isIPhoneX() ? UNIFORM(30) : 0 }} />;
}
