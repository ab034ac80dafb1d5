import React, { useEffect } from 'react';
import { View } from 'react-native';
import { PageFrame, UNIFORM, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import type { RouteProps } from '../../../services/types/routes';
import { DonePage } from '../fundsShared/DonePage';

/** The withdrawal was applied for; it is reviewed before it reaches the wallet. No way back to the form. */
export default function FundsDrawoutApply({ navigation }: RouteProps<'fundsDrawoutApply'>) {
  useEffect(() => {
    tdPageStart('fundsDrawoutApply');
    return () => tdPageEnd('fundsDrawoutApply');
  }, []);
  return (
    <View testID="fundsDrawoutApply" style={gStyles.whiteContainer}>
      <PageFrame header={{ title: ' ', leftContent: <View style={{ width: UNIFORM(44) }} /> }}>
        <DonePage testID="fundsDrawoutApply" title="提现申请已提交" note={'系统将会审核\n预计1~2工作日内到账'} iconSize={UNIFORM(80)} onHome={() => navigation.popToTop()} />
      </PageFrame>
    </View>
  );
}
