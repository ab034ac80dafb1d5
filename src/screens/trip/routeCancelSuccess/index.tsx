import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PageFrame, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import type { RouteProps } from '../../../services/types/routes';

const PAGE_NAME = 'acceptDeliverCanceled';

type Props = RouteProps<'routeCancelSuccess'>;

/** The service has been cancelled: no information fee is owed; look at the order or finish. */
export default function RouteCancelSuccess({ navigation, route }: Props) {
  useEffect(() => {
    tdPageStart(PAGE_NAME);
    return () => tdPageEnd(PAGE_NAME);
  }, []);
  return (
    <PageFrame header={{ title: ' ', leftContent: <View /> }}>
      <View style={styles.page} testID="routeCancelSuccess">
        <View style={styles.body}>
          <AppImage name="iconCancelGrey" width={UNIFORM(48)} height={UNIFORM(48)} />
          <BaseText style={[fonts.textBold, styles.title]}>本次服务已取消</BaseText>
          <BaseText style={styles.hint}>{'你无需支付信息费\n派单者可能会核实本次服务'}</BaseText>
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="routeCancelSuccessOrder"
            style={styles.grey}
            onPress={() => navigation.replace('orderService', { ...(route.params ?? {}) })}
          >
            <BaseText style={[fonts.textBold, styles.greyText]}>查看订单</BaseText>
          </TouchableOpacity>
          <View style={styles.flex}>
            <PrimaryButton testID="routeCancelSuccessDone" title="完成" onPress={() => navigation.navigate('home', {})} />
          </View>
        </View>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: UNIFORM(16), paddingBottom: UNIFORM(24) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: UNIFORM(24), color: '#222', marginTop: UNIFORM(16) },
  hint: { fontSize: UNIFORM(14), lineHeight: UNIFORM(22), color: '#999', textAlign: 'center', marginTop: UNIFORM(10) },
  buttons: { flexDirection: 'row' },
  grey: {
    flex: 1,
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: UNIFORM(8),
  },
  greyText: { color: 'rgba(0,0,0,0.7)', fontSize: UNIFORM(16) },
  flex: { flex: 1 },
});
