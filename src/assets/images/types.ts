import type { StyleProp, ViewStyle } from 'react-native';

/** What every drawn picture takes: its box (design sizes already scaled by the caller) and a style. */
export interface ImageProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const BRAND_GREEN = '#11BB55';
export const DEEP_GREEN = '#00AA55';
