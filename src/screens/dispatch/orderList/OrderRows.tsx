import React, { memo, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { OrderCard } from '../../../components/orderCards';
import { windowProps } from '../../../components/lists/windowing';
import { BaseText, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';
import { D_WIDTH } from '../../../services/device';
import type { OrderKind, OrderListItem } from '../../../services/types/orderList';
import type { OrderListView } from '../../../store/orderListStore';
import { OrderListEmpty } from './OrderListEmpty';

/** Rows drawn at first and per batch as the driver scrolls: a screenful and a little more. */
const ROWS_PER_BATCH = 10;

export interface OrderRowsProps {
  kind: OrderKind;
  list: OrderListView;
  /** The page the list asks for next: above 0 while more may come. */
  pageIndex: number;
  /** What scrolls above the rows: the tab row. */
  header: ReactElement;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  listRef: RefObject<FlatList<OrderListItem> | null>;
}

const NO_ROWS: OrderListItem[] = [];

/** One row: its day label when it opens a day, then its card. Drawn again only when its record changes. */
const OrderRow = memo(function DrawOrderRow({ row }: { row: OrderListItem }) {
  return (
    <>
      {row.dateString ? <BaseText style={styles.day}>{row.dateString}</BaseText> : null}
      <OrderCard order={row} from="orderList" />
    </>
  );
});

const renderRow = ({ item }: ListRenderItemInfo<OrderListItem>) => <OrderRow row={item} />;

/**
 * A row's key: its order number with its place, which stays while pages are added under it and tells apart an
 * order that two pages both bring (an order created meanwhile shifts the pages by one).
 */
const keyOf = (row: OrderListItem, index: number) => `${row.orderNo ?? ''}-${index}`;

/** Under the rows: the empty view, or the footer hint and the blank under it. */
function OrderListFooter({ kind, list, pageIndex }: Pick<OrderRowsProps, 'kind' | 'list' | 'pageIndex'>) {
  const { isloaded, orders } = list;
  const hasRows = orders.length > 0;
  return (
    <>
      {isloaded && !hasRows ? <OrderListEmpty /> : null}
      {!isloaded || hasRows ? (
        <BaseText testID={`orderListFooter-${kind}`} style={styles.footer}>
          {!isloaded || pageIndex > 0 ? '正在加载中...' : '没有更多了'}
        </BaseText>
      ) : null}
      {hasRows ? (
        <>
          <View style={styles.blank} />
          <BottomSpacer />
        </>
      ) : null}
    </>
  );
}

/**
 * One list of the order list, one window wide, scrolling on its own: its scroll length is its own rows' alone.
 * The rows are drawn as they come into view.
 */
export function OrderRows({ kind, list, pageIndex, header, onScroll, listRef }: OrderRowsProps) {
  return (
    <FlatList
      ref={listRef}
      testID={`orderListRows-${kind}`}
      style={styles.list}
      data={list.isloaded ? list.orders : NO_ROWS}
      keyExtractor={keyOf}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListFooterComponent={<OrderListFooter kind={kind} list={list} pageIndex={pageIndex} />}
      {...windowProps(ROWS_PER_BATCH)}
      onScroll={onScroll}
      scrollEventThrottle={10}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: D_WIDTH },
  day: {
    ...fonts.font12,
    color: 'rgba(0,0,0,0.3)',
    marginHorizontal: UNIFORM(20),
    marginTop: UNIFORM(8),
    marginBottom: UNIFORM(8),
  },
  footer: { ...fonts.font12, color: 'rgba(0,0,0,0.3)', textAlign: 'center', marginTop: UNIFORM(12) },
  blank: { height: UNIFORM(40) },
});
