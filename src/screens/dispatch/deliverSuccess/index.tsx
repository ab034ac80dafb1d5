/*
 * Shows the state of a dispatch that is waiting for a driver and leads on from there. The route
 * params settle nearly everything at render: whether it is a batch, which numbers to list, and
 * where the two buttons go. The one thing that changes while the page is open is the headline,
 * which turns when `pubSub` delivers an event carrying this order's number. The subscription lasts
 * as long as the page is mounted with that number.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { pubSub, type OrderEventMessage } from '../../../services/pubSub';
import type { RouteProps } from '../../../services/types/routes';

type Props = RouteProps<'deliverSuccess'>;

/**
 * Each title also serves as the React key of its row, so titles must stay distinct.
 */
const NOTES: { icon: ImageName; title: string; text: string }[] = [
  { icon: 'iconAgentFee', title: '派单信息费', text: '接单司机完成服务后，信息费会自动转入你的余额。' },
  { icon: 'iconOrder', title: '掌握订单状态', text: '如果超过5分钟无人接单，你将会收到通知，可以重新派单。' },
];

/**
 * A dispatch the system hands out: says that a driver is being looked for, and that one took the order as soon
 * as the real-time channel reports an event of it. A batch has no order number, so it never turns.
 */
function DeliverSuccess({ navigation, route }: Props) {
  const params = route.params ?? {};
  const orderNo = readText(params.orderNo);
  // The form of `phone` alone tells a batch from a single dispatch: an array, even with one
  // number, is a batch.
  const batch = Array.isArray(params.phone);
  // A single number becomes a list of one, so the page renders both cases the same way. The array
  // check is repeated inline because that is where TypeScript narrows `phone` for `map`.
  const phones = Array.isArray(params.phone) ? params.phone.map(p => readText(p)) : [readText(params.phone)];
  // Goes from false to true and is not set back, so later events cannot undo the headline.
  const [beAccepted, setBeAccepted] = useState(false);

  // The handler closes over `orderNo`, so a changed number needs a new subscription.
  useEffect(() => {
    tdPageStart('deliverSuccess');
    // The last argument names this subscription; the cleanup must pass the same name to remove it.
    pubSub.subscribe(
      'ORDER_EVENT',
      (message: OrderEventMessage) => {
        // Any event of the order counts, as its status is not read. Both numbers are compared as
        // text, and the leading check keeps a page without an order number from matching an event
        // without one.
        if (orderNo && readText(message?.orderNo) === orderNo) setBeAccepted(true);
      },
      'deliverSuccessOrderEvent',
    );
    return () => {
      tdPageEnd('deliverSuccess');
      // Without this the handler would outlive the page and keep setting its state.
      pubSub.unsubscribe('ORDER_EVENT', 'deliverSuccessOrderEvent');
    };
  }, [orderNo]);

  // The detail is then the screen directly beneath, so both buttons simply go back to it; a
  // replace would stack a second copy of it.
  const fromDetail = params.from === 'orderDeliver';
  // `replace` takes this page out of the stack, so going back from the order does not return to
  // it: [home, deliverSuccess] becomes [home, orderDeliver].
  const viewOrder = () => {
    // The order of the tests matters: a dispatch from the detail goes back even if it was a batch.
    // Any other batch opens the list, having no single order to show.
    if (fromDetail) navigation.goBack();
    else if (batch) navigation.replace('orderList', { type: 'deliver' });
    else navigation.replace('orderDeliver', { ...params });
  };
  const done = () => {
    // A batch returns to the screen it was sent from, so [home, routeDriving, deliverSuccess]
    // becomes [home, routeDriving]. A single dispatch goes all the way to the first screen.
    if (fromDetail || batch) navigation.goBack();
    else navigation.popToTop();
  };

  // The empty `leftContent` replaces the header's back button, so the page itself is left through
  // the two buttons. They sit outside the scroll view and stay in place while the text scrolls.
  // Phone rows are keyed by index because the same number could occur twice.
  return (
    <PageFrame header={{ title: '', leftContent: <View /> }}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <AppImage name="icon_check_success" width={UNIFORM(56)} height={UNIFORM(56)} />
        <BaseText testID="deliverSuccessHeadline" style={[fonts.textBold, styles.headline]}>
          {beAccepted ? '已有司机接单' : '系统正在为您派单'}
        </BaseText>
        <BaseText style={styles.grey}>{batch ? '接单司机会分别联系' : '司机接单后会联系'}</BaseText>
        <View testID="deliverSuccessPhones">
          {phones.map((phone, i) => (
            <BaseText key={i} style={[fonts.textBold, styles.phone]}>
              {phone}
            </BaseText>
          ))}
        </View>
        <View style={styles.divider} />
        {NOTES.map(note => (
          <View key={note.title} style={styles.note}>
            <AppImage name={note.icon} width={UNIFORM(24)} height={UNIFORM(24)} color="#333333" />
            <View style={styles.noteText}>
              <BaseText style={[fonts.textBold, styles.noteTitle]}>{note.title}</BaseText>
              <BaseText style={styles.grey}>{note.text}</BaseText>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <TouchableOpacity testID="deliverSuccessView" activeOpacity={0.7} style={styles.view} onPress={viewOrder}>
          <BaseText style={styles.viewText}>查看订单</BaseText>
        </TouchableOpacity>
        <PrimaryButton testID="deliverSuccessDone" title="完成" btnStyle={styles.done} onPress={done} />
      </View>
      <BottomSpacer />
    </PageFrame>
  );
}

export default DeliverSuccess;

/**
 * `content` centres its children, so the divider and the notes need `alignSelf: 'stretch'` to take
 * the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingHorizontal: UNIFORM(24), paddingTop: UNIFORM(32), paddingBottom: UNIFORM(24) },
  headline: { fontSize: UNIFORM(22), lineHeight: UNIFORM(30), color: '#000', marginTop: UNIFORM(16), marginBottom: UNIFORM(12) },
  grey: { color: '#999', fontSize: UNIFORM(14), lineHeight: UNIFORM(20) },
  phone: { fontSize: UNIFORM(26), lineHeight: UNIFORM(36), color: '#000', textAlign: 'center', marginTop: UNIFORM(4) },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: UNIFORM(24) },
  note: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', marginBottom: UNIFORM(20) },
  noteText: { flex: 1, marginLeft: UNIFORM(12) },
  noteTitle: { fontSize: UNIFORM(16), lineHeight: UNIFORM(22), color: '#000', marginBottom: UNIFORM(4) },
  buttons: { flexDirection: 'row', paddingHorizontal: UNIFORM(16), paddingVertical: UNIFORM(12), backgroundColor: '#fff' },
  view: {
    flex: 1,
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: UNIFORM(12),
  },
  viewText: { color: 'rgba(0,0,0,0.7)', fontSize: UNIFORM(16) },
  done: { flex: 1 },
});
