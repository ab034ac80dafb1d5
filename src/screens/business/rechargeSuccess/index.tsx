import React, { useEffect } from 'react';
import { View } from 'react-native';
import { PageFrame, gStyles } from '../../../components/ui';
import { pubSub } from '../../../services/pubSub';
import type { RouteProps } from '../../../services/types/routes';
import { backToHomeTab, DonePage } from '../fundsShared/DonePage';

/** The recharge went through; the user record (and with it the balance) is reloaded by whoever listens. */
export default function RechargeSuccess({ navigation }: RouteProps<'rechargeSuccess'>) {
  useEffect(() => {
    pubSub.publish('USER_INFO_CHANGE');
  }, []);
  return (
    <View testID="rechargeSuccess" style={gStyles.whiteContainer}>
      <PageFrame header={{ title: '转入已成功' }}>
        <DonePage testID="rechargeSuccess" title="转入已成功" iconSize={100} onHome={() => backToHomeTab(navigation)} />
      </PageFrame>
    </View>
  );
}
