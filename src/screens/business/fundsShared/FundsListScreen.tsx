import React, { Component, type ComponentType, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react';
import { BaseText, BottomSpacer, HeaderTextButton, PageFrame, UNIFORM, gStyles } from '../../../components/ui';
import { windowProps } from '../../../components/lists/windowing';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { request } from '../../../services/request';
import type { FundsRecord } from '../../../services/types/funds';
import type { MonthTable } from '../../../store/fundsStore';
import { FundsListContext, type FundsListContextValue } from './FundsListContext';
import type { FundsRowProps } from './FundsRows';
import { readCashoutInit } from './fundsLogic';

/** How close to the bottom (layout units of the platform, not design units) a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 10;
const SCROLL_EVENT_MS = 10;
/** Rows drawn at first (about a screenful) and per later batch; the rest wait until scrolled near. */
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 10;

export interface FundsListScreenProps {
  /** The analytics page name, also the prefix of the test ids. */
  page: 'fundsDetail' | 'fundsDrawoutList';
  records: FundsRecord[];
  dates: MonthTable;
  pageIndex: number;
  /** Loads the first page (`refresh`) or the next; fails on a failed page, never completes at the end. */
  load: (refresh?: 'refresh') => Promise<void>;
  /** Calls `listener` each time the screen comes into view; returns the removal. */
  onFocus: (listener: () => void) => () => void;
  summary: ReactNode;
  /** A row drawn again only when its record changes (a memoised component). */
  Row: ComponentType<FundsRowProps>;
  onOpenRecord: (item: FundsRecord) => void;
  onCashout: () => void;
}

type State = Pick<FundsListContextValue, 'pageTitle' | 'canCashout'> & { message?: string };

/** A row's key: its record's id, and its place, which a page only ever adds after (a refresh replaces all). */
const keyOf = (item: FundsRecord, index: number) => `${readText(item.transId)}-${index}`;

/**
 * A paged funds list: its summary, the rows under month bars, and the footer telling whether more is coming.
 * One page load runs at a time; scrolling to the bottom asks for the next. Only the rows near the visible ones
 * are drawn, and a page that arrives draws its own rows alone.
 */
class FundsListScreen extends Component<FundsListScreenProps, State> {
  override state: State = { pageTitle: ' ', canCashout: '0' };

  /** A field, not state: scroll events arrive faster than a render. */
  private IS_REQUESTING = false;
  /** The first page of this visit has come; until then every new load asks for it again, as a refresh. */
  private firstPageLoaded = false;
  /** The last load failed: nothing is loading, and with too few rows to scroll, a scroll may never ask again. */
  private lastLoadFailed = false;
  private unmounted = false;
  private stopFocus?: () => void;
  private shared?: FundsListContextValue;

  override componentDidMount() {
    tdPageStart(this.props.page);
    this.loadPage();
    this.loadCashoutInit();
    this.stopFocus = this.props.onFocus(this.onFocus);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.stopFocus?.();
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

  /** The next page, or the first again while it has not come. */
  private loadPage = () => {
    if (this.IS_REQUESTING) return;
    this.IS_REQUESTING = true;
    this.lastLoadFailed = false;
    const refresh = !this.firstPageLoaded;
    // At the end of the list the load never completes, so the flag stays set: nothing more is to come.
    this.props.load(refresh ? 'refresh' : undefined).then(
      () => {
        this.IS_REQUESTING = false;
        if (refresh) this.firstPageLoaded = true;
      },
      () => {
        // Told by the request layer; the store kept its page, so the next ask (a scroll, a tap on the footer,
        // the screen's next focus) asks for it again.
        this.IS_REQUESTING = false;
        this.lastLoadFailed = true;
      },
    );
  };

  /** The list is otherwise only reloaded by a scroll: back in view after a failed page, it asks again. */
  private onFocus = () => {
    if (this.lastLoadFailed) this.loadPage();
  };

  private onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) <= NEXT_PAGE_DISTANCE) this.loadPage();
  };

  /** One function for every row and render, so a row whose record is unchanged is not drawn again. */
  private openRecord = (item: FundsRecord) => this.props.onOpenRecord(item);

  private renderRow = ({ item }: ListRenderItemInfo<FundsRecord>) => {
    const { Row } = this.props;
    return <Row item={item} onPress={this.openRecord} />;
  };

  /** The value the rows read, new only when one of its fields is: a new value draws every month bar again. */
  private sharedValue(): FundsListContextValue {
    const { pageTitle, canCashout } = this.state;
    const { dates } = this.props;
    const held = this.shared;
    if (!held || held.pageTitle !== pageTitle || held.canCashout !== canCashout || held.dates !== dates) this.shared = { pageTitle, canCashout, dates };
    return this.shared as FundsListContextValue;
  }

  override render() {
    const { page, records, pageIndex, summary, onCashout } = this.props;
    const { pageTitle, canCashout } = this.state;
    const atEnd = pageIndex < 0;
    const right =
      canCashout === '1' ? <HeaderTextButton testID={`${page}Cashout`} title="提现到微信" style={styles.cashout} onPress={onCashout} /> : undefined;
    const footer = (
      <View>
        <TouchableOpacity testID={`${page}Footer`} activeOpacity={0.7} disabled={atEnd} onPress={this.loadPage}>
          <BaseText style={styles.footer}>{atEnd ? '到底了' : '加载中...'}</BaseText>
        </TouchableOpacity>
        <View style={{ height: UNIFORM(80) }} />
        <BottomSpacer />
      </View>
    );
    return (
      <View testID={page} style={gStyles.whiteContainer}>
        <PageFrame header={{ title: pageTitle, rightContent: right }}>
          <FundsListContext.Provider value={this.sharedValue()}>
            <FlatList
              testID={`${page}Scroll`}
              style={styles.flex}
              data={records}
              keyExtractor={keyOf}
              renderItem={this.renderRow}
              ListHeaderComponent={<>{summary}</>}
              ListFooterComponent={footer}
              {...windowProps(ROWS_PER_BATCH)}
              initialNumToRender={FIRST_ROWS}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={SCROLL_EVENT_MS}
              onScroll={this.onScroll}
            />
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
