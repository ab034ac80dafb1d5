/*
 * Draws one row of a money list, in a statement and a withdrawal variant that share a single
 * layout. The variants differ just in the function that turns the record into a signed, coloured
 * amount; that function runs inside the memoised wrapper, so a skipped row skips this work too. A
 * record with a date also gets a month bar above it, which takes its income from the list context
 * instead of from the row's props.
 */
import React, { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, TapHighlight, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { readText } from '../../../services/misc';
import { openFromTap } from '../../../services/openGuard';
import type { FundsRecord } from '../../../services/types/funds';
import { FundsListContext } from './FundsListContext';
import { cashoutAmount, rowTimeText, statementAmount } from './fundsLogic';

export interface FundsRowProps {
  /**
   * Compared by identity in the memoised rows: a record changed in place is not drawn again, so a
   * change needs a new object.
   */
  item: FundsRecord;
  /**
   * Gets the record back, so a list can hand the same function to all its rows; a new closure for
   * each render would defeat the memo.
   */
  onPress: (item: FundsRecord) => void;
}

/** The bar above a month's first row: the month, and its income once the month's statistic has come. */
function MonthBar({ month }: { month: string }) {
  // Reading the context here rather than in the row lets a new statistic redraw the bars alone,
  // since a context change passes through memo.
  const { dates } = useContext(FundsListContext);
  // A month without an entry gives undefined, and the bar then shows the label with no figure.
  const income = dates[month]?.receiveFee;
  return (
    <View testID={`fundsMonth-${month}`} style={styles.month}>
      <BaseText style={styles.monthText}>{month}</BaseText>
      <BaseText style={styles.monthIncome}>{`收入 ${readText(income)}`}</BaseText>
    </View>
  );
}

function Row({ item, onPress, amount }: FundsRowProps & { amount: { text: string; color: string } }) {
  const id = readText(item.transId);
  return (
    <>
      {item.date ? <MonthBar month={item.date} /> : null}
      <TapHighlight testID={`fundsRow-${id}`} onPress={() => openFromTap(() => onPress(item))}>
        <View style={styles.row}>
          <View style={styles.line}>
            <BaseText numberOfLines={1} style={styles.title}>
              {readText(item.title)}
            </BaseText>
            <BaseText testID={`fundsRowAmount-${id}`} style={[fonts.number, styles.amount, { color: amount.color }]}>
              {amount.text}
            </BaseText>
          </View>
          <View style={[styles.line, styles.second]}>
            <BaseText style={styles.small}>{rowTimeText(item.time)}</BaseText>
            <BaseText numberOfLines={1} style={[styles.small, styles.hint]}>
              {readText(item.hint)}
            </BaseText>
          </View>
        </View>
      </TapHighlight>
    </>
  );
}

/** A statement row: signed by income or expense. Drawn again only for another record or press handler. */
export const FundsRecordRow = memo(function StatementRow(props: FundsRowProps) {
  return <Row {...props} amount={statementAmount(props.item)} />;
});

/** A withdrawal row: coloured by the withdrawal's state. Drawn again only for another record or press handler. */
export const FundsDrawoutRow = memo(function CashoutRow(props: FundsRowProps) {
  return <Row {...props} amount={cashoutAmount(props.item)} />;
});

/**
 * The title takes the free width and the hint may shrink, so long texts are cut to one line and
 * the amount and time keep their room. The amount's colour is missing here because it comes with
 * each record.
 */
const styles = StyleSheet.create({
  month: { ...gStyles.borderBottom(), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#F8F8F8', paddingHorizontal: UNIFORM(16), height: UNIFORM(36) },
  monthText: { ...fonts.font14, color: '#333' },
  monthIncome: { ...fonts.font12, color: '#666' },
  row: { ...gStyles.borderBottom(), backgroundColor: '#fff', paddingHorizontal: UNIFORM(16), paddingVertical: UNIFORM(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: UNIFORM(4) },
  title: { ...fonts.font15, color: '#000', flex: 1, marginRight: UNIFORM(12) },
  amount: { fontSize: UNIFORM(17), lineHeight: UNIFORM(22) },
  small: { ...fonts.font12, color: '#999' },
  hint: { flexShrink: 1, marginLeft: UNIFORM(12), textAlign: 'right' },
});
