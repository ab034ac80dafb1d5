/*
 * Draws a picture above one line of faint text, both centred, without props or state; the list
 * footer mounts it only once a list has loaded and holds no rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';

/** A list whose first page came back empty. */
export function OrderListEmpty() {
  return (
    <View style={styles.box} testID="orderListEmpty">
      <AppImage name="order_empty" width={UNIFORM(100)} height={UNIFORM(100)} />
      <BaseText style={styles.text}>目前还没有订单</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: UNIFORM(32) },
  text: { ...fonts.font14, color: 'rgba(0,0,0,0.3)', marginTop: UNIFORM(20) },
});
