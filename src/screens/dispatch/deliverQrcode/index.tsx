/**
 * "司机扫码接单": after a WeChat dispatch, the order's mini-program QR code that another driver scans to take
 * it, with the trip's start and the fees; "分享到微信" sends the order's card to a chat instead.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts, type HeaderOptions } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readNumber, readText } from '../../../services/misc';
import { ACCEPT_DELIVER_PAGE, readShareQrcode, requestShareCard, requestShareImage } from '../../../services/share';
import type { RouteProps } from '../../../services/types/routes';
import { wxRegisterApp, wxShareMiniProgram } from '../../../services/vendors/wechat';

type Props = RouteProps<'deliverQrcode'>;

/**
 * Kept outside the component so that every render passes the same object. The background is the
 * page's own `SUCCESS_COLOR`, so header and page join into one surface, and the white title and
 * light status bar are chosen to stand out on it.
 */
const HEADER: HeaderOptions = {
  title: '司机扫码接单',
  titleStyle: { color: '#fff' },
  style: { backgroundColor: SUCCESS_COLOR },
  barStyle: 'light-content',
};

/** The banner's design box: the card's inner width at a 390 pt screen. */
const BANNER = { width: UNIFORM(343), height: UNIFORM(128) };
/**
 * Takes the rejection of the WeChat registration and of the two share requests, which would
 * otherwise surface as unhandled promise rejections.
 */
const ignore = () => undefined;

/** The estimate column shows only for an estimate that is there and not zero (0, "0.00" and "" are none). */
function hasEstimate(priceBase: unknown): boolean {
  // Both tests are needed. 35 passes them, as "35" is not blank and 35 is not 0; "0.00" passes the
  // first and fails the second. The trim makes a text of spaces count as no estimate.
  return readText(priceBase).trim() !== '' && readNumber(priceBase) !== 0;
}

/**
 * Opening the screen requests the code, and the answer lands in `qrcode`, which redraws the banner
 * and the code. Sharing is a separate path: it uses only the order number, so it works while the
 * code is still loading or after its request failed.
 */
function DeliverQrcode({ navigation, route }: Props) {
  // A route opened without params would give undefined here; the empty object keeps the reads
  // below from throwing.
  const params = route.params ?? {};
  // The text form goes into both share requests and is also the effect's dependency. Strings
  // compare by value, so a render with the same order number does not ask for the code again.
  const orderNo = readText(params.orderNo);
  // The two fields choose their fallbacks independently: an answer with `qrUrl` but no `bgImage`
  // shows the code under the built-in banner.
  const [qrcode, setQrcode] = useState({ qrUrl: '', bgImage: '' });
  // Tells late answers whether the screen is still there. It is a ref because a callback must see
  // the value at the moment its answer arrives, not the one captured when it was created, and
  // changing it needs no render.
  const open = useRef(true);

  // Runs on opening and again if the order number changes, since the code belongs to one order.
  useEffect(() => {
    // `useRef(true)` applies to the first render only, while the cleanup sets false. Without this
    // line a second run of the effect on the same component would drop every later answer.
    open.current = true;
    tdPageStart('deliverQrcode');
    // Not awaited: a slow or failed registration does not hold back the request for the code.
    wxRegisterApp().catch(ignore);
    // The order number travels inside `scene`, for DN7 as `{ orderNo: 'DN7', createScene: 'qrscan'
    // }`, whereas the card request below passes it at the top level.
    requestShareImage({ page: ACCEPT_DELIVER_PAGE, inviteScene: 'DELIVER', biztype: 'qrcode', scene: { orderNo, createScene: 'qrscan' } }).then(
      result => {
        // An answer that comes after the user has left must not set state on an unmounted
        // component.
        if (open.current) setQrcode(readShareQrcode(result));
      },
      ignore, // told by the request layer: no code, the built-in banner stays
    );
    // Runs on unmount and before each rerun of the effect, so every `tdPageStart` gets its
    // matching `tdPageEnd`.
    return () => {
      open.current = false;
      tdPageEnd('deliverQrcode');
    };
  }, [orderNo]);

  // Drops every screen above the first one rather than going back a single step, so the screens of
  // the finished dispatch do not reappear. Leaving also runs the effect's cleanup, which discards
  // a card still on its way.
  const done = () => {
    tdEvent('【完成】司机扫码接单页');
    navigation.popToTop();
  };

  // Each tap asks for a fresh card, as the server may word it anew.
  const share = () => {
    // Recorded at the tap, before the request, so it counts taps whether or not a card comes back.
    tdEvent('【分享到微信】司机扫码接单页');
    // Nothing blocks a second tap while the first request is pending: two quick taps send two
    // requests, and each shares its own card when its answer arrives.
    requestShareCard({ page: 'acceptDeliver', orderNo }).then(({ card }) => {
      // Checked when the card arrives, not at the tap; otherwise WeChat could open over a screen
      // the user has since moved to.
      if (open.current) return wxShareMiniProgram(card);
      return undefined;
    }, ignore);
  };

  // Decides both the estimate column and the title of the fee beside it, so the two change
  // together: with 35 the titles are "预估行程费用" and "收取信息费", without an estimate just "信息费".
  const estimated = hasEstimate(params.priceBase);
  const { qrUrl, bgImage } = qrcode;

  return (
    <PageFrame header={HEADER}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {bgImage ? (
            <Image testID="deliverQrcodeBannerImage" source={{ uri: bgImage }} style={BANNER} resizeMode="cover" />
          ) : (
            <AppImage testID="deliverQrcodeBanner" name="deliverQrcodeBanner" width={BANNER.width} height={BANNER.height} />
          )}
          <View style={styles.body}>
            <View style={styles.codeRow}>
              <View style={styles.codeText}>
                <BaseText style={[fonts.textBold, styles.headline]}>{'有人要代驾\n微信扫码接单'}</BaseText>
                <BaseText style={styles.hint}>接单后与乘客联系费用面议</BaseText>
              </View>
              {qrUrl ? (
                <Image testID="deliverQrcodeCode" source={{ uri: qrUrl }} style={styles.code} resizeMode="contain" />
              ) : (
                <View testID="deliverQrcodeCodeEmpty" style={[styles.code, styles.codeEmpty]} />
              )}
            </View>
            <BaseText style={styles.label}>行程起点</BaseText>
            <View style={styles.startRow}>
              <AppImage name="iconPin_green" width={UNIFORM(14)} height={UNIFORM(18)} />
              <BaseText testID="deliverQrcodeStartName" numberOfLines={1} style={[fonts.textBold, styles.startName]}>
                {readText(params.routeName)}
              </BaseText>
            </View>
            <BaseText testID="deliverQrcodeStartAddress" numberOfLines={1} style={styles.address}>
              {readText(params.routeAddress)}
            </BaseText>
            <View style={styles.divider} />
            <View style={styles.fees}>
              {estimated ? (
                <View testID="deliverQrcodeEstimate" style={styles.fee}>
                  <BaseText style={styles.feeTitle}>预估行程费用</BaseText>
                  <BaseText style={[fonts.textBold, styles.feeValue]}>{readText(params.priceBase)}</BaseText>
                </View>
              ) : null}
              <View testID="deliverQrcodeAgentFee" style={styles.fee}>
                <BaseText testID="deliverQrcodeAgentFeeTitle" style={styles.feeTitle}>
                  {estimated ? '收取信息费' : '信息费'}
                </BaseText>
                <BaseText style={[fonts.textBold, styles.feeValue]}>{readText(params.priceAgent)}</BaseText>
              </View>
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity testID="deliverQrcodeDone" activeOpacity={0.7} style={styles.done} onPress={done}>
                <BaseText style={styles.doneText}>完成</BaseText>
              </TouchableOpacity>
              <PrimaryButton testID="deliverQrcodeShare" title="分享到微信" btnStyle={styles.share} onPress={share} />
            </View>
          </View>
        </View>
        <BottomSpacer />
      </ScrollView>
    </PageFrame>
  );
}

export default DeliverQrcode;

/**
 * Some sizes depend on each other. The address is indented by 22, the pin's width of 14 plus the
 * name's margin of 8, so it lines up under the name. `codeEmpty` is laid over `code` and keeps its
 * 104 square, so the text beside it does not move when the image loads. `overflow: 'hidden'` on
 * the card cuts the banner to the rounded corners. Each `fee` has `flex: 1`, so one column fills
 * the row and two share it equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_COLOR },
  content: { padding: UNIFORM(16), paddingBottom: UNIFORM(24) },
  card: { backgroundColor: '#fff', borderRadius: UNIFORM(16), overflow: 'hidden' },
  body: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(20) },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: UNIFORM(20) },
  codeText: { flex: 1, marginRight: UNIFORM(12) },
  headline: { fontSize: UNIFORM(22), lineHeight: UNIFORM(32), color: '#000' },
  hint: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(18), marginTop: UNIFORM(8) },
  code: { width: UNIFORM(104), height: UNIFORM(104) },
  codeEmpty: { backgroundColor: '#F5F5F5', borderRadius: UNIFORM(6) },
  label: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(18), marginBottom: UNIFORM(8) },
  startRow: { flexDirection: 'row', alignItems: 'center' },
  startName: { flex: 1, marginLeft: UNIFORM(8), fontSize: UNIFORM(17), lineHeight: UNIFORM(24), color: '#000' },
  address: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(18), marginTop: UNIFORM(4), marginLeft: UNIFORM(22) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: UNIFORM(16) },
  fees: { flexDirection: 'row', marginBottom: UNIFORM(24) },
  fee: { flex: 1 },
  feeTitle: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(18) },
  feeValue: { color: '#000', fontSize: UNIFORM(22), lineHeight: UNIFORM(30), marginTop: UNIFORM(4) },
  buttons: { flexDirection: 'row' },
  done: {
    flex: 1,
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: UNIFORM(12),
  },
  doneText: { color: 'rgba(0,0,0,0.7)', fontSize: UNIFORM(16) },
  share: { flex: 1, height: UNIFORM(48) },
});
