/*
 * Creates a dispatch for one customer's trip and sends it either automatically or as a WeChat QR
 * code. The trip's two ends live in the route store, shared with the place search, while the
 * number, the estimate and the tapped button are local state. Events keep the screen current: a
 * position report may fill the start, and a pick with both ends named asks for a new estimate.
 * Both buttons run through one DispatchSender, so only one dispatch is under way at a time. A
 * success replaces the screen, and leaving it by whatever way empties both ends.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, NumberInputBox, PageFrame, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { checkPhoneNumber } from '../../../services/input';
import { readNumber, readText } from '../../../services/misc';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { DeliverType } from '../../../services/request/endpoints/dispatch';
import type { PlaceRecord } from '../../../services/types/place';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { DISPATCH_RED, PlaceRow, dispatchHeader } from '../shared/DispatchParts';
import { DispatchSender, priceAgentText } from '../shared/dispatchSend';

type Props = RouteProps<'deliverNewOrder'> & Pick<AppStores, 'routeStore' | 'homeStore' | 'feeTempStore'>;

/**
 * These names identify the subscriptions; the cleanup must pass the same ones that were used to
 * subscribe, or the handlers would stay registered after the screen is gone.
 */
const SUBSCRIBER = {
  SET_USER_LOCATION: 'deliverNewOrderSetUserLocation',
  SET_ROUTE_LOCATION: 'deliverNewOrderSetRouteLocation',
} as const;

/**
 * Typed as a Record, so a new DeliverType does not compile until it has its event text.
 */
const BUTTON_EVENTS: Record<DeliverType, string> = {
  auto: '【系统智能派单】派单确认页',
  qrcode: '【微信派单】派单确认页',
};

/**
 * An end counts as set only when it has a name. The store holds {} for an empty end, so testing
 * the object itself would not tell the two apart.
 */
const named = (place: Partial<PlaceRecord> | undefined): boolean => !!readText(place?.name);

/**
 * A customer's trip handed to other drivers for the information fee: the start (taken from the position until
 * the driver picks one), an optional end with the estimated fee, the customer's number, and the two ways of
 * dispatching.
 */
function DeliverNewOrder({ navigation, route, routeStore, homeStore, feeTempStore }: Props) {
  const params = route.params ?? {};
  // The passed number is only the starting value; later edits belong to this state.
  const [phone, setPhone] = useState(() => readText(params.phone));
  // Undefined means that no estimate has arrived yet. The answer may be a number or a string, and
  // it is kept as received for the QR code screen.
  const [priceBase, setPriceBase] = useState<number | string | undefined>(undefined);
  // Remembers the button tapped last, so that the one shared busy flag spins only that button.
  const [deliverType, setDeliverType] = useState<DeliverType>('auto');
  const [actioning, setActioning] = useState(false);
  /** The city of the position the start was last taken from. */
  const pickCity = useRef('');
  /** The driver chose the start (a pick, or the order being dispatched again): positions leave it alone. */
  const startChosen = useRef(false);
  // Kept in a ref because the handlers from the first render must see later changes. seq numbers
  // the estimate requests and closed marks that the screen has gone; neither needs a render.
  const estimates = useRef({ seq: 0, closed: false });
  const sender = useRef<DispatchSender | null>(null);
  // One sender for the life of the screen, shared by both buttons, so a tap on one blocks the
  // other.
  sender.current ??= new DispatchSender(setActioning);

  useEffect(() => {
    const estimate = estimates.current;
    // Makes the first nearby place the start and hands the whole list to the store for the search.
    // Without a city there is no position yet, so the start is left as it is.
    const takeStartFromPosition = () => {
      const { coords } = homeStore;
      if (!coords.city) return;
      const pois = coords.pois ?? [];
      routeStore.setRoute(pois[0], 'Start');
      routeStore.setRouteToHistory(pois[0]).catch(() => {});
      routeStore.setLastSearchList(pois);
      // A non-empty city also records that a start was taken from a position, which is what stops
      // later reports.
      pickCity.current = coords.city;
    };
    const onUserLocation = () => {
      // The first report after opening without a position still fills the start, since pickCity is
      // empty. Once a named start has come from a position, or the driver has chosen one, further
      // reports change nothing.
      if (startChosen.current || (named(routeStore.ROUTE_START) && pickCity.current)) return;
      takeStartFromPosition();
    };
    // Runs after the search has stored the pick. A picked start settles the choice for good, while
    // a picked end leaves startChosen alone.
    const onRouteLocation = (payload?: { type?: string }) => {
      if (payload?.type === 'ROUTE_START') startChosen.current = true;
      const { ROUTE_START: srcLocation, ROUTE_END: destLocation } = routeStore;
      if (!named(srcLocation) || !named(destLocation)) return;
      // Only the newest request may set the estimate. If a second pick raises seq to 2 before the
      // first answer is in, that answer still carries 1 and is dropped, so a slow reply cannot
      // overwrite the price of the current trip.
      const seq = ++estimate.seq;
      request({ urlName: 'OrderFeeCalc', params: { srcLocation, destLocation } }).then(
        ({ result }) => {
          if (estimate.closed || seq !== estimate.seq) return;
          setPriceBase(result?.priceBase as number | string | undefined);
        },
        () => {}, // the earlier estimate stays
      );
    };

    tdPageStart('deliverNewOrder');
    pubSub.subscribe('SET_USER_LOCATION', onUserLocation, SUBSCRIBER.SET_USER_LOCATION);
    pubSub.subscribe('SET_ROUTE_LOCATION', onRouteLocation, SUBSCRIBER.SET_ROUTE_LOCATION);
    // An order dispatched again keeps its own start.
    if (readText(params.orderNo) && named(routeStore.ROUTE_START)) startChosen.current = true;
    else takeStartFromPosition();
    // The fee is fetched only when the store has no value for it. A failed fetch is swallowed, so
    // the screen stays usable with the fee it has.
    if (!readText(feeTempStore.agentFee.value)) feeTempStore.getFeeTempAgentDetail().catch(() => {});

    const dispatches = sender.current;
    return () => {
      // An estimate still under way can no longer set state after this point.
      estimate.closed = true;
      dispatches?.close();
      tdPageEnd('deliverNewOrder');
      // Emptied on every way out, including the replacement by an outcome screen, so the next new
      // order does not start with this trip's ends.
      routeStore.setStoreValue('ROUTE_START', {});
      routeStore.setStoreValue('ROUTE_END', {});
      pubSub.unsubscribe('SET_USER_LOCATION', SUBSCRIBER.SET_USER_LOCATION);
      pubSub.unsubscribe('SET_ROUTE_LOCATION', SUBSCRIBER.SET_ROUTE_LOCATION);
    };
    // Opening and closing only: the handlers read the stores as they are when they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { ROUTE_START: start, ROUTE_END: end } = routeStore;
  const feeText = priceAgentText(feeTempStore.agentFee);

  const dispatch = (type: DeliverType) => {
    tdEvent(BUTTON_EVENTS[type]);
    const dispatches = sender.current;
    // The order counts: a tap during a running dispatch is dropped before the number is checked,
    // so it raises no toast. The sender is asked directly because the actioning state would lag
    // until the next render.
    if (!dispatches || dispatches.isBusy || !checkPhoneNumber(phone)) return;
    // The ends, the fee and the order number are read once, before sending. The success handler
    // reuses them, so the next screen shows what was actually sent even if the stores have changed
    // since.
    const srcLocation = routeStore.ROUTE_START;
    const destLocation = routeStore.ROUTE_END;
    const priceAgent = priceAgentText(feeTempStore.agentFee);
    const orderNo = readText(params.orderNo);
    // Set before the sender reports busy, so the spinner appears on the tapped button and not on
    // the previous one.
    setDeliverType(type);
    // orderNo and destLocation are left out of the params entirely when empty, not sent as blank
    // values.
    dispatches.send(
      () =>
        request({
          urlName: 'OrderDeliverSubmit',
          params: {
            priceAgent,
            deliverType: type,
            contactPhone: phone,
            srcLocation,
            ...(orderNo ? { orderNo } : {}),
            ...(named(destLocation) ? { destLocation } : {}),
          },
        }),
      ({ result }) => {
        const sentNo = readText(result?.orderNo);
        // Both outcomes replace this form, so going back cannot send it again. The QR code screen
        // additionally gets the start's name and address and the estimate, which stays undefined
        // when none was made.
        if (type === 'auto') navigation.replace('deliverSuccess', { phone, orderNo: sentNo, priceAgent });
        else
          navigation.replace('deliverQrcode', {
            phone,
            orderNo: sentNo,
            priceBase,
            routeName: readText(srcLocation.name),
            routeAddress: readText(srcLocation.address),
            priceAgent,
          });
      },
    );
  };

  // The result does not come back through navigation: the search writes it to the route store and
  // announces it with SET_ROUTE_LOCATION.
  const openSearch = (searchType: 'ROUTE_START' | 'ROUTE_END') => {
    tdEvent(searchType === 'ROUTE_START' ? '【乘客所在位置-修改】创建订单页' : '【行程终点-修改】创建订单页');
    navigation.navigate('searchPlace', { searchType, from: 'deliverNewOrder' });
  };

  // A zero price counts as no estimate. 0, "0.00" and '' all hide the line, while "58.00" shows
  // it.
  const estimated = priceBase !== undefined && readNumber(priceBase) !== 0;

  return (
    <PageFrame header={dispatchHeader('创建订单')}>
      <View style={styles.page}>
        <ScrollView style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BaseText style={[fonts.textBold, styles.label]}>设置行程</BaseText>
          <PlaceRow
            testID="deliverNewOrderStart"
            pin="iconPin_green"
            name={readText(start.name)}
            placeholder="行程起点"
            onPress={() => openSearch('ROUTE_START')}
          />
          <PlaceRow
            testID="deliverNewOrderEnd"
            pin="iconPin_red"
            name={readText(end.name)}
            placeholder="行程终点(选填)"
            onPress={() => openSearch('ROUTE_END')}
          />
          {estimated ? (
            <BaseText testID="deliverNewOrderEstimate" style={styles.estimate}>
              {`预估行程费用：${readText(priceBase)}元`}
            </BaseText>
          ) : null}
          <View style={styles.divider} />
          <BaseText style={[fonts.textBold, styles.label]}>客人手机号</BaseText>
          <NumberInputBox
            testID="deliverNewOrderPhone"
            placeholder="请输入客人手机号"
            maxLength={11}
            value={phone}
            onChangeText={setPhone}
            boxStyle={styles.inputBox}
          />
          <BaseText style={styles.hint}>有司机接单后，客人将收到一条短信，内含司机信息。</BaseText>
          <View style={styles.divider} />
          <TouchableOpacity testID="deliverNewOrderFee" activeOpacity={0.6} style={styles.feeRow} onPress={() => navigation.navigate('agentFeeTemp', {})}>
            <BaseText style={[fonts.textBold, styles.label, styles.feeLabel]}>信息费</BaseText>
            <BaseText testID="deliverNewOrderFeeText" style={[fonts.textBold, styles.feeText]}>
              {feeText}
            </BaseText>
            <AppImage name="arrowRight_grey" width={UNIFORM(12)} height={UNIFORM(12)} />
          </TouchableOpacity>
          <PrimaryButton
            testID="deliverNewOrderAuto"
            title="系统智能派单"
            loading={actioning && deliverType === 'auto'}
            btnStyle={styles.autoButton}
            onPress={() => dispatch('auto')}
          />
          <PrimaryButton
            testID="deliverNewOrderQrcode"
            title="微信派单"
            loading={actioning && deliverType === 'qrcode'}
            btnStyle={styles.qrcodeButton}
            onPress={() => dispatch('qrcode')}
          />
          <BottomSpacer />
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * The names given here must cover the stores picked in Props, because the screen receives them as
 * props and does not import them.
 */
export default withStores('routeStore', 'homeStore', 'feeTempStore')(DeliverNewOrder);

/**
 * The rounded sheet lies on the coloured page, which shows through at its top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DISPATCH_RED },
  sheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: UNIFORM(16), borderTopRightRadius: UNIFORM(16) },
  content: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(24) },
  label: { fontSize: UNIFORM(15), lineHeight: UNIFORM(22), color: '#000' },
  estimate: { color: '#FF9922', fontSize: UNIFORM(14), lineHeight: UNIFORM(20), marginTop: UNIFORM(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: UNIFORM(16) },
  inputBox: { marginTop: UNIFORM(10), backgroundColor: '#F5F5F5', borderRadius: UNIFORM(10) },
  hint: { color: '#999', fontSize: UNIFORM(12), lineHeight: UNIFORM(18), marginTop: UNIFORM(8) },
  feeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(4), marginBottom: UNIFORM(24) },
  feeLabel: { flex: 1 },
  feeText: { fontSize: UNIFORM(16), color: '#000', marginRight: UNIFORM(8) },
  autoButton: { backgroundColor: '#0099FF', marginBottom: UNIFORM(12) },
  qrcodeButton: {},
});
