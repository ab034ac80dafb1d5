/*
 * Connects the withdrawal store to the shared paged list. Records, month table and page index flow
 * down as props, while loading, focus and navigation go back up through callbacks, so the list
 * itself knows neither the store nor the routes. A tapped row opens the detail screen with its
 * transId and title.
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
import { FundsDrawoutRow } from '../fundsShared/FundsRows';
import { detailTitle } from '../fundsShared/fundsLogic';

type Props = RouteProps<'fundsDrawoutList'> & Pick<AppStores, 'fundsDrawoutStore'>;

/** The driver's withdrawals: the total withdrawn and every withdrawal by month, coloured by its state. */
function FundsDrawoutList({ navigation, fundsDrawoutStore }: Props) {
  const summary = (
    <View style={summaryStyles.box}>
      <BaseText testID="fundsDrawoutListTotal" style={[fonts.textBold, summaryStyles.total]}>{`已提现${readText(fundsDrawoutStore.totalCashoutFee)}元`}</BaseText>
    </View>
  );
  // Nothing is loaded here: the list calls load itself when it mounts and again on scroll. The
  // removal function that addListener returns must reach the list through onFocus, since the list
  // calls it on unmount.
  return (
    <FundsListScreen
      page="fundsDrawoutList"
      records={fundsDrawoutStore.records}
      dates={fundsDrawoutStore.dates}
      pageIndex={fundsDrawoutStore.pageIndex}
      load={refresh => fundsDrawoutStore.getCashoutList(refresh)}
      onFocus={listener => navigation.addListener('focus', listener)}
      summary={summary}
      Row={FundsDrawoutRow}
      onOpenRecord={(item: FundsRecord) => navigation.navigate('fundsDrawoutDetail', { transId: readText(item.transId), title: detailTitle(item) })}
      onCashout={() => navigation.navigate('fundsDrawout', {})}
    />
  );
}

export default withStores('fundsDrawoutStore')(FundsDrawoutList);
