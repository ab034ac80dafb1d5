/*
 * Shows the cancel reasons as tappable rows, keeps the index of the picked one in local state, and
 * on confirming passes that reason's text to session.cancelOrder. The other button cancels
 * nothing: it clears cancelConfirmVisible through setPropsState. Neither button hides the sheet
 * directly, since showing it is decided by the visible prop from outside.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { SheetCard, SheetTitle, sheetStyles } from './SheetCard';
import { ServiceCancelReason, useTripContext } from './TripContext';

/** Asks why the service is cancelled and cancels it; the choice survives closing and reopening. */
export function CancelReasonSheet({ visible }: { visible: boolean }) {
  const { session, setPropsState } = useTripContext();
  // An index into ServiceCancelReason. It starts at 0, so the first reason is already bold and is
  // the one sent if the driver confirms without tapping a row; a tap on the third row stores 2 and
  // sends ServiceCancelReason[2].
  const [chosen, setChosen] = useState(0);
  return (
    <SheetCard visible={visible} testID="routeDrivingCancelSheet">
      <SheetTitle title="请选择取消原因" hint="请如实选择，派单者将核实。" />
      {ServiceCancelReason.map((reason, i) => (
        <TouchableOpacity key={reason} testID={`routeDrivingCancelReason${i}`} style={styles.row} onPress={() => setChosen(i)}>
          <AppImage name="arrowRight_grey" width={UNIFORM(8)} height={UNIFORM(12)} />
          <BaseText style={[styles.reason, i === chosen ? [fonts.textBold, styles.chosen] : null]}>{reason}</BaseText>
        </TouchableOpacity>
      ))}
      <View style={sheetStyles.buttons}>
        <TouchableOpacity
          testID="routeDrivingCancelKeep"
          style={sheetStyles.greyButton}
          onPress={() => setPropsState('cancelConfirmVisible', false)}
        >
          <BaseText style={[fonts.textBold, sheetStyles.greyButtonText]}>不取消服务</BaseText>
        </TouchableOpacity>
        <View style={sheetStyles.flex}>
          <PrimaryButton testID="routeDrivingCancelConfirm" title="取消服务" onPress={() => session.cancelOrder(ServiceCancelReason[chosen])} />
        </View>
      </View>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: UNIFORM(16) },
  reason: { fontSize: UNIFORM(16), color: '#333', marginLeft: UNIFORM(8) },
  chosen: { color: '#11BB55' },
});
