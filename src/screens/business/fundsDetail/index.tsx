/*
 * Fills the shared FundsListScreen with the account's statement. Records, dates and page index
 * come from fundsStore, the balance in the summary from userStore, and the list calls back here to
 * load, to listen for focus and to open a record or the withdrawal form.
 */
import React from 'react';
import { View } from 'react-native';
import { BaseText, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import type { FundsRecord } from '../../../services/types/funds';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import FundsListScreen, { summaryStyles } from '../fundsShared/FundsListScreen';
import { FundsRecordRow } from '../fundsShared/FundsRows';
import { detailTitle } from '../fundsShared/fundsLogic';

type Props = RouteProps<'fundsDetail'> & Pick<AppStores, 'fundsStore' | 'userStore'>;

/** The statement of the information-fee account: total income, balance, and every record by month. */
function FundsDetail({ navigation, fundsStore, userStore }: Props) {
  // Both amounts go through readText, so a total or balance not loaded yet leaves a gap between
  // the words rather than "undefined".
  const summary = (
    <View style={summaryStyles.box}>
      <BaseText testID="fundsDetailIncome" style={[fonts.textBold, summaryStyles.total]}>{`收入${readText(fundsStore.totalReceiveFee)}元`}</BaseText>
      <BaseText testID="fundsDetailBalance" style={summaryStyles.balance}>{`余额${readText(userStore.info.balance)}元`}</BaseText>
    </View>
  );
  // The store method is wrapped in an arrow so that it runs on fundsStore. The focus listener's
  // unsubscribe function is handed back for the list to use. The withdrawal opens without a
  // balance parameter here, unlike from the account page.
  return (
    <FundsListScreen
      page="fundsDetail"
      records={fundsStore.records}
      dates={fundsStore.dates}
      pageIndex={fundsStore.pageIndex}
      load={refresh => fundsStore.getBalanceList(refresh)}
      onFocus={listener => navigation.addListener('focus', listener)}
      summary={summary}
      Row={FundsRecordRow}
      onOpenRecord={(item: FundsRecord) => navigation.navigate('fundsRecordDetail', { transId: readText(item.transId), title: detailTitle(item) })}
      onCashout={() => navigation.navigate('fundsDrawout', {})}
    />
  );
}

export default withStores('fundsStore', 'userStore')(FundsDetail);
