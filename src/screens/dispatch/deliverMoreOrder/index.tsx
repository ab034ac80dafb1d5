/*
 * Lets a driver ask for 1 to 4 drivers in one request, with one phone number per customer. Opening
 * copies the start of the current order into the route store, and the start row and the request
 * both read it from there, so a change made in the place search is what gets sent. The count sheet
 * resizes the list of numbers, and that list decides how many input blocks are drawn. Sending
 * checks all numbers first, then hands the request to a DispatchSender, which guards against a
 * second send and drives the button's spinner. Success replaces this screen with the outcome.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, NumberInputBox, PageFrame, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isMobileNumber } from '../../../services/input';
import { readText } from '../../../services/misc';
import { showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { DISPATCH_RED, PlaceRow, dispatchHeader } from '../shared/DispatchParts';
import { DispatchSender, priceAgentText } from '../shared/dispatchSend';
import { CustomerNumberPicker } from './CustomerNumberPicker';

/**
 * The picked stores are the ones named in the withStores call at the export; a store added here
 * has to be added there too.
 */
type Props = RouteProps<'deliverMoreOrder'> & Pick<AppStores, 'routeStore' | 'orderStore' | 'feeTempStore'>;

/** The numbers after a change of the count: the first `count` kept, new blocks empty. */
export function resizePhones(phones: readonly (string | undefined)[], count: number): (string | undefined)[] {
  // Reading past the end of the list gives undefined, which is how new blocks start out empty:
  // ['a'] at count 3 becomes ['a', undefined, undefined]. A new array is returned and the given
  // one is left untouched.
  return Array.from({ length: count }, (_, i) => phones[i]);
}

/** Each bad number's text, in block order: an empty block and a number that is no mobile number. */
export function phoneFaults(phones: readonly (string | undefined)[]): string[] {
  // Returning an empty array from flatMap adds nothing, so good numbers leave no gap. An empty
  // result therefore means that every block is fine.
  return phones.flatMap((phone, i) => {
    // This catches both undefined, a block never typed into, and '', a block cleared again.
    if (!phone) return [`请填写客人${i + 1}的手机号码`];
    return isMobileNumber(phone) ? [] : [`客人${i + 1}的手机号码填写有误`];
  });
}

/**
 * More drivers for the customers at the start of the order being served: one automatic dispatch per
 * customer number, 1 to 4 at once, for the driver's information fee.
 */
function DeliverMoreOrder({ navigation, routeStore, orderStore, feeTempStore }: Props) {
  const [customerNumber, setCustomerNumber] = useState(1);
  // Its length must equal customerNumber: the blocks are drawn from this list, while the count row
  // shows the other value. closePicker changes both together.
  const [customerPhones, setCustomerPhones] = useState<(string | undefined)[]>([undefined]);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [actioning, setActioning] = useState(false);
  const sender = useRef<DispatchSender | null>(null);
  // Created on the first render only and kept in the ref. A new sender per render would forget
  // that a dispatch is under way.
  sender.current ??= new DispatchSender(setActioning);

  useEffect(() => {
    tdPageStart('deliverMoreOrder');
    // Runs once, so a start picked later in the place search is not overwritten by the order's
    // own.
    routeStore.setRoute(orderStore.ORDER_TASK.srcLocation, 'Start');
    const dispatches = sender.current;
    // The cleanup does not touch the route store. It also runs when deliverSuccess replaces this
    // screen, and the order's start has to survive that; only back() empties the ends.
    return () => {
      dispatches?.close();
      tdPageEnd('deliverMoreOrder');
    };
    // Opening and closing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePicker = (count?: number) => {
    setPickerVisible(false);
    // A cancelled sheet gives undefined and changes nothing. The same holds for the current count
    // and for anything that is not a whole number from 1 to 4, such as NaN from a failed
    // conversion.
    if (count === undefined || count === customerNumber || !Number.isInteger(count) || count < 1 || count > 4) return;
    setCustomerNumber(count);
    setCustomerPhones(phones => resizePhones(phones, count));
  };

  // The index counts from 0, so the block labelled 1 passes 0. Mapping builds a new array, which
  // React needs in order to notice the change.
  const typePhone = (index: number, text: string) =>
    setCustomerPhones(phones => phones.map((phone, i) => (i === index ? text : phone)));

  const dispatch = () => {
    tdEvent('【派单】找更多司机页');
    const dispatches = sender.current;
    // Busy is asked of the sender and not of the actioning state, because state changes only with
    // the next render and a quick second tap would still see false.
    if (!dispatches || dispatches.isBusy) return;
    const faults = phoneFaults(customerPhones);
    // The toast shows one text at a time: the last bad block's is the one left standing.
    faults.forEach(text => showToast(text));
    // One bad block stops the whole batch, so customers are never dispatched in part from here.
    if (faults.length > 0) return;
    // Taken once before sending, so the outcome screen gets exactly the numbers that were sent,
    // even if a block is edited while the request runs.
    const contactList = customerPhones.map(phone => readText(phone));
    // The first function makes the request and the second handles its success. Replacing the
    // screen, and not pushing a new one, means that going back from the outcome does not return to
    // this form.
    dispatches.send(
      () =>
        request({
          urlName: 'OrderDeliverBatch',
          params: {
            priceAgent: priceAgentText(feeTempStore.agentFee),
            deliverType: 'auto',
            contactList,
            srcLocation: routeStore.ROUTE_START,
          },
        }),
      ({ result }) => navigation.replace('deliverSuccess', { phone: contactList, orderList: result?.orderList }),
    );
  };

  // Both ends are emptied before leaving. This handler is given to the title bar only.
  const back = () => {
    routeStore.setRouteNull();
    navigation.goBack();
  };

  const openSearch = () => {
    tdEvent('【乘客所在位置-修改】创建订单页');
    navigation.navigate('searchPlace', { searchType: 'ROUTE_START', from: 'deliverNewOrder' });
  };

  // After the store is emptied this is an object without a name or address, which is why the row
  // reads both through readText.
  const start = routeStore.ROUTE_START;

  return (
    <PageFrame header={dispatchHeader('找更多司机', back)}>
      <View style={styles.page}>
        <ScrollView style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BaseText style={[fonts.textBold, styles.label]}>乘客所在位置</BaseText>
          <PlaceRow
            testID="deliverMoreOrderStart"
            pin="iconPin_green"
            name={readText(start.name)}
            placeholder="请选择"
            address={readText(start.address)}
            onPress={openSearch}
          />
          <TouchableOpacity
            testID="deliverMoreOrderCount"
            activeOpacity={0.6}
            style={styles.countRow}
            onPress={() => setPickerVisible(true)}
          >
            <BaseText style={[fonts.textBold, styles.label, styles.countLabel]}>需要司机数量</BaseText>
            <BaseText testID="deliverMoreOrderCountText" style={[fonts.textBold, styles.countText]}>
              {`${customerNumber}位司机`}
            </BaseText>
            <AppImage name="arrowRight_grey" width={UNIFORM(12)} height={UNIFORM(12)} />
          </TouchableOpacity>
          <View style={styles.divider} />
          {customerPhones.map((phone, i) => (
            <View key={i} style={styles.block} testID={`deliverMoreOrderBlock${i + 1}`}>
              <BaseText style={[fonts.textBold, styles.label]}>{`客人${i + 1}手机号`}</BaseText>
              <NumberInputBox
                testID={`deliverMoreOrderPhone${i + 1}`}
                placeholder="请输入客人手机号，方便司机联系"
                maxLength={11}
                value={phone ?? ''}
                onChangeText={text => typePhone(i, text)}
                boxStyle={styles.inputBox}
              />
            </View>
          ))}
          <PrimaryButton testID="deliverMoreOrderSend" title="派单" loading={actioning} btnStyle={styles.send} onPress={dispatch} />
          <BottomSpacer />
        </ScrollView>
      </View>
      <CustomerNumberPicker visible={pickerVisible} customerNumber={customerNumber} onClose={closePicker} />
    </PageFrame>
  );
}

export default withStores('routeStore', 'orderStore', 'feeTempStore')(DeliverMoreOrder);

/**
 * The page colour shows behind the rounded top corners of the white sheet, so the sheet must stay
 * inside the page view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DISPATCH_RED },
  sheet: { flex: 1, backgroundColor: '#fff', borderTopLeftRadius: UNIFORM(16), borderTopRightRadius: UNIFORM(16) },
  content: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(24) },
  label: { fontSize: UNIFORM(15), lineHeight: UNIFORM(22), color: '#000' },
  countRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(12) },
  countLabel: { flex: 1 },
  countText: { fontSize: UNIFORM(16), color: '#000', marginRight: UNIFORM(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: UNIFORM(12) },
  block: { marginBottom: UNIFORM(16) },
  inputBox: { marginTop: UNIFORM(10), backgroundColor: '#F5F5F5', borderRadius: UNIFORM(10) },
  send: { marginTop: UNIFORM(12) },
});
