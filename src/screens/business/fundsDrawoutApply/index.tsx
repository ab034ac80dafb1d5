import React, { useEffect } from 'react';
import { View } from 'react-native';
import { PageFrame, UNIFORM, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { pubSub } from '../../../services/pubSub';
import type { RouteProps } from '../../../services/types/routes';
import { backToHomeTab, DonePage } from '../fundsShared/DonePage';

/**
 * The withdrawal was applied for; it is reviewed before it reaches the wallet. No way back to the form. The
 * balance fell with the application, so the user record is reloaded by whoever listens, as after a recharge.
 */
export default function FundsDrawoutApply({ navigation }: RouteProps<'fundsDrawoutApply'>) {
  useEffect(() => {
    tdPageStart('fundsDrawoutApply');
    pubSub.publish('USER_INFO_CHANGE');
    return () => tdPageEnd('fundsDrawoutApply');
  }, []);
  return (
    <View testID="fundsDrawoutApply" style={gStyles.whiteContainer}>
      <PageFrame header={{ title: ' ', leftContent: <View style={{ width: UNIFORM(44) }} /> }}>
        <DonePage testID="fundsDrawoutApply" title="提现申请已提交" note={'系统将会审核\n预计1~2工作日内到账'} iconSize={UNIFORM(80)} onHome={() => backToHomeTab(navigation)} />
      </PageFrame>
    </View>
  );
}
