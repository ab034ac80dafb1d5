/**
 * The orders that passed one way between the driver and a team driver, grouped by day. Sends no request: the
 * rows are the ones the driver's detail loaded last. A server link can open this screen without them; it then
 * shows an empty list.
 */
import React, { Component, Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DeliverOrderCard, ServiceOrderCard } from '../../../components/orderCards';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { AppName } from '../../../services/constants';
import { readText } from '../../../services/misc';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { tradeRowsByDay } from './tradeDays';

type Props = RouteProps<'friendsTradeRecords'> & Pick<AppStores, 'driverDetailStore'>;
interface State {
  pageTitle: string;
}

const PAGE_GREY = '#f8f8f8';

class FriendsTradeRecords extends Component<Props, State> {
  override state: State = { pageTitle: readText(this.props.route.params?.title) || AppName };

  override componentDidMount() {
    tdPageStart('friendsTradeRecords');
  }

  override componentWillUnmount() {
    tdPageEnd('friendsTradeRecords');
  }

  override render() {
    const rows = tradeRowsByDay(this.props.driverDetailStore.info, this.props.route.params?.type);
    return (
      <View style={styles.page} testID="friendsTradeRecords">
        <PageFrame header={{ title: this.state.pageTitle, style: { backgroundColor: PAGE_GREY } }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            {rows.map((row, index) => {
              const order = { ...row, from: 'friendsTradeRecords' as const };
              return (
                <Fragment key={`${readText(row.orderNo)}-${index}`}>
                  {row.dateString ? (
                    <BaseText testID={`tradeDay-${index}`} style={styles.day}>
                      {row.dateString}
                    </BaseText>
                  ) : null}
                  <View style={styles.card}>
                    {row.orderType === 'SERVICE' ? <ServiceOrderCard order={order} /> : <DeliverOrderCard order={order} />}
                  </View>
                </Fragment>
              );
            })}
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  // The cards set themselves in from both sides; the day labels line up with them.
  content: { paddingHorizontal: UNIFORM(4), paddingBottom: UNIFORM(40) },
  day: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(16), paddingBottom: UNIFORM(8), fontSize: UNIFORM(12), color: '#999999' },
  card: { marginTop: UNIFORM(8) },
});

export default withStores('driverDetailStore')(FriendsTradeRecords);
