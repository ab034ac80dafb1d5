/*
 * Draws the panel for a driver who waits at the start place while the order still lacks a
 * destination. It keeps no state: the order, the fee terms and the session come from the trip
 * context, and the waiting display is left to WaitTimeCutDown. Its two place rows both lead to the
 * place search through the session.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import { LinkRow, WorkCardButton, panelStyles } from './panelParts';
import { useTripContext } from './TripContext';
import { WaitTimeCutDown } from './WaitTimeCutDown';

/** Arrived, no destination yet: the waiting fee, the start place and the field that asks for the destination. */
export function DestPanel() {
  const { ORDER_TASK, feeDetail, session } = useTripContext();
  // Both rows call goSearchPlace, and only the key, ROUTE_START or ROUTE_END, says which end of
  // the trip the search is for. The destination field merely looks like an input; it is a
  // touchable, and no text is typed here.
  return (
    <View style={panelStyles.panel} testID="routeDrivingDestPanel">
      <WorkCardButton />
      <WaitTimeCutDown ORDER_TASK={ORDER_TASK} feeDetail={feeDetail} />
      <TouchableOpacity testID="routeDrivingStartRow" style={styles.startRow} onPress={() => session.goSearchPlace('ROUTE_START')}>
        <BaseText style={styles.text}>从 </BaseText>
        <BaseText numberOfLines={1} style={[fonts.textBold, styles.startName]}>
          {readText(ORDER_TASK.srcLocation.name)}
        </BaseText>
        <BaseText style={styles.text}> 出发</BaseText>
        <AppImage name="arrowRight_grey" width={UNIFORM(12)} height={UNIFORM(12)} />
      </TouchableOpacity>
      <TouchableOpacity testID="routeDrivingDestField" style={styles.field} onPress={() => session.goSearchPlace('ROUTE_END')}>
        <View style={styles.dot} />
        <BaseText style={[fonts.textBold, styles.fieldText]}>输入客人目的地</BaseText>
      </TouchableOpacity>
      <LinkRow more cancel />
      <BottomSpacer />
    </View>
  );
}

/**
 * The cap on startName works with numberOfLines={1}: a long place name is cut short instead of
 * pushing the closing text and the arrow out of the row.
 */
const styles = StyleSheet.create({
  startRow: { flexDirection: 'row', alignItems: 'center' },
  text: { color: '#333', fontSize: UNIFORM(15) },
  startName: { color: '#00AA55', fontSize: UNIFORM(15), maxWidth: UNIFORM(220) },
  field: {
    height: UNIFORM(56),
    borderRadius: UNIFORM(12),
    backgroundColor: '#F5F6F7',
    marginTop: UNIFORM(14),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
  },
  dot: { width: UNIFORM(8), height: UNIFORM(8), borderRadius: UNIFORM(4), backgroundColor: '#FF1155', marginRight: UNIFORM(10) },
  fieldText: { color: '#222', fontSize: UNIFORM(17) },
});
