import React, { Component, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { BaseText, BottomSpacer, HeaderTextButton, PageFrame, UNIFORM, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { request } from '../../../services/request';
import type { FundsRecord } from '../../../services/types/funds';
import type { MonthTable } from '../../../store/fundsStore';
import { FundsListContext, type FundsListContextValue } from './FundsListContext';
import type { FundsRowProps } from './FundsRows';
import { readCashoutInit } from './fundsLogic';

/** How close to the bottom (layout units of the platform, not design units) a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 10;
const SCROLL_EVENT_MS = 10;

export interface FundsListScreenProps {
  /** The analytics page name, also the prefix of the test ids. */
  page: 'fundsDetail' | 'fundsDrawoutList';
  records: FundsRecord[];
  dates: MonthTable;
  pageIndex: number;
  /** Loads the first page (`refresh`) or the next; fails on a failed page, never completes at the end. */
  load: (refresh?: 'refresh') => Promise<void>;
  summary: ReactNode;
  Row: ComponentType<FundsRowProps>;
  onOpenRecord: (item: FundsRecord) => void;
  onCashout: () => void;
}

type State = Pick<FundsListContextValue, 'pageTitle' | 'canCashout'> & { message?: string };

/**
 * A paged funds list: its summary, the rows under month bars, and the footer telling whether more is coming.
 * One page load runs at a time; scrolling to the bottom asks for the next.
 */
class FundsListScreen extends Component<FundsListScreenProps, State> {
  override state: State = { pageTitle: ' ', canCashout: '0' };

  /** A field, not state: scroll events arrive faster than a render. */
  private IS_REQUESTING = false;
  private unmounted = false;

  override componentDidMount() {
    tdPageStart(this.props.page);
    this.loadPage('refresh');
    this.loadCashoutInit();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd(this.props.page);
  }

  private async loadCashoutInit() {
    try {
      const { result } = await request({ urlName: 'UserBalanceCashoutInit' });
      if (!this.unmounted) this.setState(prev => ({ ...prev, ...readCashoutInit(result) }));
    } catch {
      // Told by the request layer; the withdrawal control stays hidden.
    }
  }

  private loadPage(refresh?: 'refresh') {
    if (this.IS_REQUESTING) return;
    this.IS_REQUESTING = true;
    // At the end of the list the load never completes, so the flag stays set: nothing more is to come.
    this.props.load(refresh).then(
      () => {
        this.IS_REQUESTING = false;
      },
      () => {
        // Told by the request layer; the store kept its page, so the next scroll asks for it again.
        this.IS_REQUESTING = false;
      },
    );
  }

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= NEXT_PAGE_DISTANCE) this.loadPage();
  };

  override render() {
    const { page, records, dates, pageIndex, summary, Row, onOpenRecord, onCashout } = this.props;
    const { pageTitle, canCashout } = this.state;
    const context: FundsListContextValue = { pageTitle, canCashout, dates };
    const right =
      canCashout === '1' ? <HeaderTextButton testID={`${page}Cashout`} title="提现到微信" style={styles.cashout} onPress={onCashout} /> : undefined;
    return (
      <View testID={page} style={gStyles.whiteContainer}>
        <PageFrame header={{ title: pageTitle, rightContent: right }}>
          <FundsListContext.Provider value={context}>
            <ScrollView testID={`${page}Scroll`} style={styles.flex} showsVerticalScrollIndicator={false} scrollEventThrottle={SCROLL_EVENT_MS} onScroll={this.onScroll}>
              {summary}
              {records.map((item, i) => (
                <Row key={`${String(item.transId)}-${i}`} item={item} onPress={onOpenRecord} />
              ))}
              <BaseText testID={`${page}Footer`} style={styles.footer}>
                {pageIndex < 0 ? '到底了' : '加载中...'}
              </BaseText>
              <View style={{ height: UNIFORM(80) }} />
              <BottomSpacer />
            </ScrollView>
          </FundsListContext.Provider>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: '#fff' },
  cashout: { color: '#0099FF' },
  footer: { fontSize: UNIFORM(12), lineHeight: UNIFORM(40), color: '#ccc', textAlign: 'center' },
});

export default observer(FundsListScreen);

/** The summary block's styles, shared by the statement and the withdrawal list. */
export const summaryStyles = StyleSheet.create({
  box: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(24), paddingBottom: UNIFORM(20), backgroundColor: '#fff' },
  total: { fontSize: UNIFORM(28), lineHeight: UNIFORM(36), color: '#000' },
  balance: { fontSize: UNIFORM(14), lineHeight: UNIFORM(20), color: '#666', marginTop: UNIFORM(6) },
});
