import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, fonts, GradientView, UNIFORM } from '../../../components/ui';

/** The banner's height; a tab leaves this much room at its end so the banner covers nothing. */
export const ORDER_BANNER_HEIGHT = UNIFORM(64);

/** The current-order bar over the bottom edge of both tabs; a tap opens the order. */
export function OrderBanner({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.banner} testID={testID}>
      <GradientView colors={['#723EE2', '#FF0033']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        <AppImage name="iconPlayerPause" width={UNIFORM(28)} height={UNIFORM(28)} color="#FFFFFF" />
        <BaseText style={styles.text}>你有一个订单进行中</BaseText>
      </GradientView>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, bottom: 0, height: ORDER_BANNER_HEIGHT },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { ...fonts.textBold, ...fonts.font16, color: '#FFFFFF', marginLeft: UNIFORM(8) },
});
