import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseText, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';
import { getDistanse } from '../../../services/location';
import { readNumber, readText } from '../../../services/misc';
import { request } from '../../../services/request';
import { FigureView, LinkRow, panelStyles } from './panelParts';
import { TwoStepButton } from './TwoStepButton';
import { distanceFigure, timeFigure } from './tripOrder';
import { useTripContext } from './TripContext';

/** The driver's speed assumed for the time to the guest. */
const KMH_TO_GUEST = 40;

/** On the way to the guest: the guest's place, the distance and time there, and the arrival report. */
export const AcceptPanel = observer(function AcceptPanelView() {
  const { ORDER_TASK, homeStore, BOTTOM_VALUE, pageAnimation, session } = useTripContext();
  // A field, not state: a press in the same frame as the first must not report the arrival twice.
  const reporting = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const coords = homeStore.coords;
  const src = ORDER_TASK.srcLocation;
  const d = getDistanse(
    readNumber(coords.latitude, NaN),
    readNumber(coords.longitude, NaN),
    readNumber(src.latitude, NaN),
    readNumber(src.longitude, NaN),
  );

  const reportArrival = async () => {
    if (reporting.current) return;
    reporting.current = true;
    try {
      await request({ urlName: 'OrderActionReady', params: { orderNo: readText(ORDER_TASK.orderNo) } });
      if (!mounted.current) return;
      session.getOrderDetail();
      pageAnimation('accept', BOTTOM_VALUE);
    } catch {
      // The request layer has told the driver; the button stays wide so he can report again.
    } finally {
      reporting.current = false;
    }
  };

  return (
    <View style={panelStyles.panel} testID="routeDrivingAcceptPanel">
      <BaseText style={panelStyles.caption}>客人位置</BaseText>
      <BaseText numberOfLines={1} style={[fonts.textBold, styles.place]}>
        {readText(src.name)}
      </BaseText>
      <TwoStepButton
        testID="routeDrivingArriveButton"
        titles={['我已就位', '确认就位，开始等待']}
        backTitle="尚未就位"
        retitleMs={200}
        onConfirm={reportArrival}
      >
        {d > 0 ? (
          <>
            <FigureView figure={timeFigure((d / KMH_TO_GUEST) * 3600)} gap={64} testID="routeDrivingAcceptTime" />
            <FigureView figure={distanceFigure(d * 1000, true)} testID="routeDrivingAcceptDistance" />
          </>
        ) : (
          <ActivityIndicator testID="routeDrivingAcceptSpinner" size="small" color="#999" />
        )}
      </TwoStepButton>
      <LinkRow more cancel />
      <BottomSpacer />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { color: '#00AA55', fontSize: UNIFORM(20), marginTop: UNIFORM(6) },
});
