/** The green pill of the sharing materials: the white WeChat icon (unless left out) and a text. */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, SUCCESS_COLOR, UNIFORM } from '../../../components/ui';

interface Props {
  title: string;
  /**
   * Decided by the caller; the pill knows nothing of the material's type.
   */
  withIcon: boolean;
  onPress: () => void;
  /** The sheet's wide button rather than a card's small one. */
  large?: boolean;
  /**
   * The icon's id is built from it: "expandSheetButton" gives "expandSheetButtonWechat". Without
   * one the icon has none either.
   */
  testID?: string;
}

/**
 * The large styles come later in their arrays, so they override the small ones of the same name
 * and leave the rest, such as the colour, in force.
 */
export function WechatPill({ title, withIcon, onPress, large, testID }: Props) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[styles.pill, large && styles.large]}>
      {withIcon ? (
        <AppImage name="wechatLogo" color="#FFFFFF" width={UNIFORM(large ? 22 : 16)} testID={testID && `${testID}Wechat`} />
      ) : null}
      <BaseText style={[styles.text, large && styles.largeText, withIcon && styles.spaced]}>{title}</BaseText>
    </TouchableOpacity>
  );
}

/**
 * Both radii are half the height, 14 of 28 and 22 of 44, which keeps the ends fully round;
 * changing one means changing the other.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: UNIFORM(12),
    height: UNIFORM(28),
    borderRadius: UNIFORM(14),
    backgroundColor: SUCCESS_COLOR,
  },
  large: { alignSelf: 'stretch', justifyContent: 'center', height: UNIFORM(44), borderRadius: UNIFORM(22) },
  text: { color: '#FFFFFF', fontSize: UNIFORM(13) },
  largeText: { fontSize: UNIFORM(16), fontWeight: 'bold' },
  spaced: { marginLeft: UNIFORM(6) },
});
