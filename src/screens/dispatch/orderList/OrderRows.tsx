import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderCard } from '../../../components/orderCards';
import { BaseText, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';
import type { OrderKind } from '../../../services/types/orderList';
import type { OrderListView } from '../../../store/orderListStore';
import { OrderListEmpty } from './OrderListEmpty';

export interface OrderRowsProps {
  kind: OrderKind;
  list: OrderListView;
  /** The page the list asks for next: above 0 while more may come. */
  pageIndex: number;
}

/** One list of the order list: the day labels and cards, the empty view and the footer. */
export function OrderRows({ kind, list, pageIndex }: OrderRowsProps) {
  const { isloaded, orders } = list;
  const hasRows = orders.length > 0;
  return (
    <View testID={`orderListRows-${kind}`}>
      {isloaded && hasRows
        ? orders.map((row, i) => (
            <Fragment key={`${row.orderNo ?? ''}-${i}`}>
              {row.dateString ? <BaseText style={styles.day}>{row.dateString}</BaseText> : null}
              <OrderCard order={{ ...row, from: 'orderList' }} />
            </Fragment>
          ))
        : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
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
