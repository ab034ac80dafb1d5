/*
 * Shows one statement record or one withdrawal, with the kind prop choosing the endpoint and the
 * few points where the two differ. Mounting starts a single request; its answer is normalised and
 * merged into state, and rendering reads everything from that state. Until the answer comes, or if
 * it fails, only the initial title is visible.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseText, BottomSpacer, PageFrame, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { request } from '../../../services/request';
import type { TransDetail, TransDetailLine } from '../../../services/types/funds';
import { readTextStyle } from '../../../services/serverTextStyle';
import { lineColors, readLines, recordDetailAmount, showsAmount } from './fundsLogic';

export interface FundsDetailScreenProps {
  /**
   * Also used as the analytics page name and as the prefix of the test ids, so changing a value
   * affects more than the choice of endpoint.
   */
  kind: 'fundsRecordDetail' | 'fundsDrawoutDetail';
  /** The title before the answer. */
  initialTitle: string;
}

/**
 * The server's fields sit directly in the state beside three that are required, because rendering
 * uses those without checking that they exist.
 */
type State = TransDetail & { pageTitle: string; feeItems: TransDetailLine[]; sumItems: TransDetailLine[] };

function Lines({ lines, selectable, testID }: { lines: TransDetailLine[]; selectable?: boolean; testID: string }) {
  // Without this an empty list would still draw the block's top border and spacing.
  if (lines.length === 0) return null;
  // Selectable lines take a style with no fixed line height; the others are held to 18 units.
  const size = selectable ? styles.baseSize : styles.lineSize;
  return (
    <View testID={testID} style={styles.block}>
      {lines.map((line, i) => {
        const colors = lineColors(line);
        // Comes last in both style arrays below, so whatever the server's style sets wins over the
        // size and the colours from lineColors.
        const own = readTextStyle(line.style);
        return (
          <View key={`l${i}`} style={styles.line}>
            <BaseText testID={`${testID}Title${i}`} style={[size, { color: colors.title }, own]}>
              {readText(line.title)}
            </BaseText>
            <BaseText testID={`${testID}Value${i}`} selectable={selectable} style={[size, styles.value, { color: colors.value }, own]}>
              {readText(line.value)}
            </BaseText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * One record of the account as the server lays it out: the amount, a hint and labelled lines. The record is
 * named by the route's `transId`, which every request of this screen carries.
 */
export class FundsDetailScreen extends Component<FundsDetailScreenProps, State> {
  /**
   * The empty arrays let the first render read their length before any answer exists.
   */
  override state: State = { pageTitle: this.props.initialTitle, feeItems: [], sumItems: [] };
  private unmounted = false;

  override componentDidMount() {
    tdPageStart(this.props.kind);
    this.load();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd(this.props.kind);
  }

  /**
   * Runs once per mount; there is no retry, so a failed load stays as it is until the screen is
   * opened again.
   */
  private async load() {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: this.props.kind === 'fundsRecordDetail' ? 'UserBalanceDetail' : 'UserCashoutDetail' }));
    } catch {
      // Told by the request layer; the title alone stays.
      return;
    }
    // An answer that arrives after the screen has gone is dropped, and one that is not an object
    // leaves the initial state untouched.
    if (this.unmounted || !isRecord(result)) return;
    // A copy, so the normalising below does not alter the response object. The in checks matter: a
    // field the answer lacks is not written, and setState then keeps its initial value, such as
    // the title from the props.
    const answer: Partial<State> = { ...result };
    if ('feeItems' in result) answer.feeItems = readLines(result.feeItems);
    if ('sumItems' in result) answer.sumItems = readLines(result.sumItems);
    if ('pageTitle' in result) answer.pageTitle = readText(result.pageTitle);
    this.setState(answer as State);
  }

  private renderAmount() {
    const { kind } = this.props;
    const { amount } = this.state;
    if (!showsAmount(amount)) return null;
    // A withdrawal always gets a minus sign in front, so an amount of 50 reads -50, and keeps the
    // default colour. A statement record takes both its text and its colour from
    // recordDetailAmount.
    const line = kind === 'fundsRecordDetail' ? recordDetailAmount(this.state) : { text: `-${readText(amount)}`, color: undefined };
    return (
      <BaseText testID={`${kind}Amount`} style={[fonts.textBold, styles.amount, line.color ? { color: line.color } : null]}>
        {line.text}
      </BaseText>
    );
  }

  override render() {
    const { kind } = this.props;
    const { pageTitle, hint, status, feeItems, sumItems, memo } = this.state;
    const hintText = readText(hint);
    // Any withdrawal status other than success, including a missing one, gives the orange hint;
    // statement records stay grey whatever their status.
    const hintColor = kind === 'fundsDrawoutDetail' && status !== 'success' ? '#FF9922' : '#666';
    // A memo in a statement record's answer is deliberately left undrawn: the empty text hides the
    // block.
    const memoText = kind === 'fundsDrawoutDetail' ? readText(memo) : '';
    return (
      <View testID={kind} style={gStyles.whiteContainer}>
        <PageFrame header={{ title: pageTitle }}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            {this.renderAmount()}
            {hintText ? (
              <BaseText testID={`${kind}Hint`} style={[styles.hint, { color: hintColor }]}>
                {hintText}
              </BaseText>
            ) : null}
            <Lines testID={`${kind}FeeItems`} lines={feeItems} />
            <Lines testID={`${kind}SumItems`} lines={sumItems} selectable />
            {memoText ? (
              <View testID={`${kind}Memo`} style={styles.memo}>
                <BaseText style={styles.memoLabel}>备注</BaseText>
                <BaseText style={styles.memoText}>{memoText}</BaseText>
              </View>
            ) : null}
            <BottomSpacer />
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(32), paddingBottom: UNIFORM(24) },
  amount: { fontSize: UNIFORM(36), lineHeight: UNIFORM(44), textAlign: 'center' },
  hint: { ...fonts.font14, textAlign: 'center', marginTop: UNIFORM(8) },
  block: { ...gStyles.borderTop(), marginTop: UNIFORM(24), paddingTop: UNIFORM(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', paddingVertical: UNIFORM(6) },
  lineSize: { fontSize: UNIFORM(14), lineHeight: UNIFORM(18) },
  baseSize: { fontSize: UNIFORM(14) },
  value: { flexShrink: 1, marginLeft: UNIFORM(16), textAlign: 'right' },
  memo: { marginTop: UNIFORM(24) },
  memoLabel: { fontSize: UNIFORM(14), color: '#999' },
  memoText: { fontSize: UNIFORM(14), color: '#333', marginTop: UNIFORM(6) },
});
