/*
 * Draws a list of already worded fee rows and keeps no state; an empty list leaves just the empty
 * outer view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import type { OrderFeeRow } from '../../../services/types/orderDetail';

/** The fee rows of a finished order, in list order: a bold title over its hint line. */
export function FeeRows({ rows }: { rows: OrderFeeRow[] }) {
  // The index serves as key because rows are told apart by position alone. An empty title colour
  // falls back to black and an empty hint colour to grey, and an empty hint draws no line.
  return (
    <View testID="orderFeeRows">
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          <BaseText style={[fonts.textBold, styles.title, { color: row.titleColor || '#000' }]}>
            {row.title}
          </BaseText>
          {row.hint ? (
            <BaseText style={[styles.hint, { color: row.hintColor || '#999' }]}>{row.hint}</BaseText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: UNIFORM(12) },
  title: { ...fonts.font16 },
  hint: { ...fonts.font12, marginTop: UNIFORM(4) },
});
