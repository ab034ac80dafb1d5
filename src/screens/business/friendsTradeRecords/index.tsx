/**
 * The orders that passed one way between the driver and a team driver, grouped by day. Sends no request: the
 * rows are the ones the driver's detail loaded last. A server link can open this screen without them; it then
 * shows an empty list.
 */
import React, { Component } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { memoRow } from '../../../components/lists/rowMemo';
import { windowProps } from '../../../components/lists/windowing';
import { DeliverOrderCard, ServiceOrderCard } from '../../../components/orderCards';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { AppName } from '../../../services/constants';
import { readText } from '../../../services/misc';
import type { OrderListItem } from '../../../services/types/orderList';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { tradeRowsByDay } from './tradeDays';

type Props = RouteProps<'friendsTradeRecords'> & Pick<AppStores, 'driverDetailStore'>;
interface State {
  pageTitle: string;
}

const PAGE_GREY = '#f8f8f8';
/** About the cards one screen shows. */
const CARDS_PER_SCREEN = 6;

class FriendsTradeRecords extends Component<Props, State> {
  override state: State = { pageTitle: readText(this.props.route.params?.title) || AppName };

  override componentDidMount() {
    tdPageStart('friendsTradeRecords');
  }

  override componentWillUnmount() {
    tdPageEnd('friendsTradeRecords');
  }

  override render() {
    const orders = tradeRowsByDay(this.props.driverDetailStore.info, this.props.route.params?.type);
    return (
      <View style={styles.page} testID="friendsTradeRecords">
        <PageFrame header={{ title: this.state.pageTitle, style: { backgroundColor: PAGE_GREY } }}>
          <FlatList
            testID="friendsTradeRecordsList"
            style={styles.page}
            contentContainerStyle={styles.content}
            data={orders}
            keyExtractor={keyOf}
            renderItem={renderTrade}
            {...windowProps(CARDS_PER_SCREEN)}
          />
        </PageFrame>
      </View>
    );
  }
}

const keyOf = (order: OrderListItem, index: number) => `${readText(order.orderNo)}-${index}`;

const renderTrade = ({ item, index }: ListRenderItemInfo<OrderListItem>) => <TradeRow order={item} index={index} />;

/** One trade: the day's label over the first of its day, then its card, which passes on where it was opened from. */
const TradeRow = memoRow(function TradeRowView({ order, index }: { order: OrderListItem; index: number }) {
  return (
    <>
      {order.dateString ? (
        <BaseText testID={`tradeDay-${index}`} style={styles.day}>
          {order.dateString}
        </BaseText>
      ) : null}
      <View style={styles.card}>
        {order.orderType === 'SERVICE' ? (
          <ServiceOrderCard order={order} from="friendsTradeRecords" />
        ) : (
          <DeliverOrderCard order={order} from="friendsTradeRecords" />
        )}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  // The cards set themselves in from both sides; the day labels line up with them.
  content: { paddingHorizontal: UNIFORM(4), paddingBottom: UNIFORM(40) },
  day: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(16), paddingBottom: UNIFORM(8), fontSize: UNIFORM(12), color: '#999999' },
  card: { marginTop: UNIFORM(8) },
});

export default withStores('driverDetailStore')(FriendsTradeRecords);
