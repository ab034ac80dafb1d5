/*
 * Draws the panel from which the driver starts the trip, with the estimate beside a two-step start
 * button. What surrounds them depends on the order's timestamps: the work card and waiting time
 * need both timeApply and timeReady, the bottom links need timeApply alone. Until a price is
 * present a spinner takes the estimate's place. The start itself is handed to the session.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import { navigate } from '../../../services/navigation';
import { DestRow, LinkRow, WorkCardButton, panelStyles } from './panelParts';
import { planText } from './tripOrder';
import { TwoStepButton } from './TwoStepButton';
import { useTripContext } from './TripContext';
import { WaitTimeCutDown } from './WaitTimeCutDown';

/** Arrived with a known destination (or a driver-created order before its submission): the estimate and the start. */
export function ReportPanel() {
  const { ORDER_TASK, feeDetail, IS_STARTING_ROUTE, session } = useTripContext();
  // An order without timeApply gets the shorter panel: destination, estimate and start button,
  // with no waiting time and no cancel link.
  const accepted = !!ORDER_TASK.timeApply;
  // The empty cases are spelled out because a plain truth test would take a price of 0 for a
  // missing one and keep the spinner turning.
  const hasPrice = ORDER_TASK.priceTotal !== undefined && ORDER_TASK.priceTotal !== null && ORDER_TASK.priceTotal !== '';
  const openFeePolicy = () => {
    // Wider than accepted: an order with timeStart but no timeApply also opens the fee rules by
    // its number. With neither set, the page is opened without an order number.
    const onServer = !!(ORDER_TASK.timeApply || ORDER_TASK.timeStart);
    navigate('routeFeePolicy', onServer ? { orderNo: readText(ORDER_TASK.orderNo) } : {});
  };
  // The estimate line reads ORDER_TASK.distance, whereas the driving panel reads planDistance, so
  // the two are not interchangeable.
  return (
    <View style={panelStyles.panel} testID="routeDrivingReportPanel">
      {accepted && ORDER_TASK.timeReady ? (
        <>
          <WorkCardButton />
          <WaitTimeCutDown ORDER_TASK={ORDER_TASK} feeDetail={feeDetail} />
        </>
      ) : null}
      <DestRow name={ORDER_TASK.destLocation.name} onPress={() => session.goSearchPlace('ROUTE_END')} />
      <TwoStepButton
        testID="routeDrivingStartButton"
        titles={['开车', '确认车况，开始行程']}
        backTitle="暂不开始"
        retitleMs={200}
        heldWide={!!IS_STARTING_ROUTE}
        onConfirm={session.startRouteDrive}
      >
        {hasPrice ? (
          <View>
            <BaseText style={[fonts.textBold, styles.price]} testID="routeDrivingEstimate">
              {`约${readText(ORDER_TASK.priceTotal)}元`}
            </BaseText>
            <View style={styles.planRow}>
              <BaseText style={panelStyles.caption}>
                {planText(ORDER_TASK.distance, ORDER_TASK.duration)}
              </BaseText>
              <TouchableOpacity testID="routeDrivingFeeRules" onPress={openFeePolicy}>
                <BaseText style={styles.rules}>计费规则</BaseText>
              </TouchableOpacity>
            </View>
          </View>
        ) : (
          <ActivityIndicator testID="routeDrivingEstimateSpinner" size="small" color="#999" />
        )}
      </TwoStepButton>
      {accepted ? <LinkRow insurance cancel /> : null}
      <BottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  price: { color: '#222', fontSize: UNIFORM(26) },
  planRow: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(4) },
  rules: { color: '#0099FF', fontSize: UNIFORM(13), marginLeft: UNIFORM(8) },
});
