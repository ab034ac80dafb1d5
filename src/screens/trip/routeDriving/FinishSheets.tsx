/*
 * Holds the two sheets that end the trip screen, each a short text with one button. The button
 * replaces the screen with the next step, taking the order number from the trip context: the
 * ordinary finish goes to routeExtraFee, the forced one to routeGuestPay. Neither changes the
 * order or its own visibility.
 */
import React from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { BaseText, PrimaryButton } from '../../../components/ui';
import { readText } from '../../../services/misc';
import type { RootStackParamList } from '../../../services/types/routes';
import { SheetCard, SheetTitle, sheetStyles } from './SheetCard';
import { useTripContext } from './TripContext';

/**
 * Typing the hook with the route list lets the compiler check the route names and parameters given
 * to replace.
 */
type Nav = StackNavigationProp<RootStackParamList>;

/** After the trip has ended: leave the car in order, then on to the fare confirmation (no way back to the trip). */
export function FinishConfirmSheet({ visible }: { visible: boolean }) {
  const { ORDER_TASK } = useTripContext();
  const navigation = useNavigation<Nav>();
  return (
    <SheetCard visible={visible} testID="routeDrivingFinishSheet">
      <SheetTitle title="结束行程" />
      <BaseText style={sheetStyles.hint}>请确认车轮已回正，并关闭车灯、车窗及车内设备，拔出车钥匙。</BaseText>
      <PrimaryButton
        testID="routeDrivingFinishOk"
        title="好的"
        btnStyle={{ marginTop: 16 }}
        onPress={() => navigation.replace('routeExtraFee', { orderNo: readText(ORDER_TASK.orderNo) })}
      />
    </SheetCard>
  );
}

/** The server closed the order: its reason, then straight on to collecting the payment. */
export function ForceFinishSheet({ visible }: { visible: boolean }) {
  // The total is passed on as the order holds it. Only null or undefined becomes an empty string,
  // so a total of 0 still arrives as 0.
  const { ORDER_TASK } = useTripContext();
  const navigation = useNavigation<Nav>();
  // "||" rather than "??", so a reason that reads as empty text also gets the default sentence.
  const reason = readText(ORDER_TASK.forceCloseReason) || '订单已被强制关闭';
  return (
    <SheetCard visible={visible} testID="routeDrivingForceFinishSheet">
      <SheetTitle title="结束行程" />
      <BaseText style={sheetStyles.hint}>{reason}</BaseText>
      <PrimaryButton
        testID="routeDrivingForceFinishOk"
        title="好的"
        btnStyle={{ marginTop: 16 }}
        onPress={() =>
          navigation.replace('routeGuestPay', {
            orderNo: readText(ORDER_TASK.orderNo),
            priceTotal: ORDER_TASK.priceTotal ?? '',
          })
        }
      />
    </SheetCard>
  );
}
