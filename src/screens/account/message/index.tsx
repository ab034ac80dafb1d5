import React, { Component, memo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseText, BottomSpacer, fonts, HeaderTextButton, PageFrame, UNIFORM } from '../../../components/ui';
import { windowProps } from '../../../components/lists/windowing';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { throttleFunc } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { MessageRecord } from '../../../services/types/account';
import type { RouteProps } from '../../../services/types/routes';
import type { MessageStore } from '../../../store/messageStore';
import { withStores } from '../../../store/withStores';
import { MessageItemView } from './MessageItemView';

/** A page is asked for when the end of the content is this close to the bottom of the view. */
export const NEAR_BOTTOM = 10;
/** After a page has come, the next may be asked for this much later. */
export const PAGE_PAUSE_MS = 1000;
const SCROLL_THROTTLE_MS = 100;
/** Notices drawn at first and per batch as the driver scrolls: about a screenful. */
const NOTICES_PER_BATCH = 10;

type Props = RouteProps<'message'> & { messageStore: MessageStore };

const ignore = () => undefined;

/** True when the content's end is within `NEAR_BOTTOM` of the visible bottom. */
export function nearBottom({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent): boolean {
  return Math.abs(contentSize.height - contentOffset.y - layoutMeasurement.height) <= NEAR_BOTTOM;
}

type SectionHint = '未读消息' | '已读消息';

/** One notice, under its section's hint when it opens the section. Drawn again only when its record changes. */
const MessageRow = memo(function DrawMessageRow({ item, hint, unread }: { item: MessageRecord; hint?: SectionHint; unread: boolean }) {
  return (
    <>
      {hint ? <BaseText style={styles.hint}>{hint}</BaseText> : null}
      <MessageItemView item={item} testID={unread ? 'messageUnreadCard' : 'messageReadCard'} />
    </>
  );
});

/** The driver's notices: the unread ones, then the read ones by pages; opening marks them read. */
class Message extends Component<Props> {
  // Fields, not state: a scroll event in the same frame must already see a load under way.
  private loadingPage = false;
  private cleaning = false;
  private pauseTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  /** The notices of the last draw, one list: unread first. Kept while neither list changes. */
  private shown: { unread: MessageRecord[]; read: MessageRecord[]; all: MessageRecord[] } = { unread: [], read: [], all: [] };

  override componentDidMount() {
    tdPageStart('message');
    const { messageStore } = this.props;
    messageStore
      .getMsgList('0')
      .then(() => {
        if (!this.unmounted) this.getUserMsgClose();
      })
      .catch(ignore);
    messageStore.getMsgList('1').catch(ignore);
  }

  override componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.pauseTimer);
    tdPageEnd('message');
    // The next visit loads the read notices from the first page again.
    this.props.messageStore.setStoreValue('pageIndex', 0);
  }

  private getUserMsgClose() {
    if (this.props.messageStore.unReadMsg.length === 0) return;
    request({ urlName: 'UserMsgClose' }).catch(ignore);
  }

  private loadNextPage = throttleFunc(() => {
    if (this.loadingPage) return;
    this.loadingPage = true;
    // At the end of the list, and after a failed page, the load never completes: no page is asked for again.
    this.props.messageStore
      .getMsgList('1')
      .then(() => {
        if (this.unmounted) return;
        this.pauseTimer = setTimeout(() => {
          this.loadingPage = false;
        }, PAGE_PAUSE_MS);
      })
      .catch(ignore);
  }, SCROLL_THROTTLE_MS);

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nearBottom(e.nativeEvent)) this.loadNextPage();
  };

  private cleanMsg = () => {
    showConfirm({
      title: '请注意',
      content: '是否要清空消息？',
      success: () => {
        this.clean().catch(ignore);
      },
    });
  };

  private async clean() {
    if (this.cleaning) return;
    this.cleaning = true;
    try {
      await request({ urlName: 'UserMsgClean' });
      this.props.messageStore.reset();
    } catch {
      // the request layer has told the driver; the notices stay
    } finally {
      this.cleaning = false;
    }
  }

  private notices(): MessageRecord[] {
    const { unReadMsg, readedMsg } = this.props.messageStore;
    if (this.shown.unread !== unReadMsg || this.shown.read !== readedMsg)
      this.shown = { unread: unReadMsg, read: readedMsg, all: [...unReadMsg, ...readedMsg] };
    return this.shown.all;
  }

  // A notice's place in its own list: the read pages are only ever added under the rows already shown.
  private keyOf = (_item: MessageRecord, index: number) => {
    const unread = this.props.messageStore.unReadMsg.length;
    return index < unread ? `u${index}` : `r${index - unread}`;
  };

  private renderNotice = ({ item, index }: ListRenderItemInfo<MessageRecord>) => {
    const unread = this.props.messageStore.unReadMsg.length;
    const hint = index === 0 && unread > 0 ? '未读消息' : index === unread ? '已读消息' : undefined;
    return <MessageRow item={item} hint={hint} unread={index < unread} />;
  };

  private renderFooter() {
    const { unReadMsg, readedMsg, pageIndex, loaded } = this.props.messageStore;
    const empty = unReadMsg.length === 0 && readedMsg.length === 0;
    return (
      <>
        {readedMsg.length > 0 ? (
          <BaseText style={styles.footer} testID="messageFooter">
            {pageIndex > 0 ? '正在加载中...' : '没有更多了'}
          </BaseText>
        ) : null}
        {empty && loaded ? (
          <BaseText style={styles.empty} testID="messageEmpty">
            当前无消息通知
          </BaseText>
        ) : null}
        <BottomSpacer />
      </>
    );
  }

  override render() {
    const { unReadMsg, readedMsg } = this.props.messageStore;
    const hasNotices = unReadMsg.length > 0 || readedMsg.length > 0;
    return (
      <View style={styles.page} testID="message">
        <PageFrame
          header={{
            title: '消息通知',
            rightContent: hasNotices ? (
              <HeaderTextButton title="清空" style={styles.clean} onPress={this.cleanMsg} testID="messageClean" />
            ) : undefined,
          }}>
          <FlatList
            style={styles.page}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={10}
            onScroll={this.onScroll}
            data={this.notices()}
            keyExtractor={this.keyOf}
            renderItem={this.renderNotice}
            ListFooterComponent={this.renderFooter()}
            {...windowProps(NOTICES_PER_BATCH)}
            testID="messageScroll"
          />
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  content: { paddingHorizontal: UNIFORM(16), paddingBottom: UNIFORM(16) },
  clean: { color: '#0099FF' },
  hint: { ...fonts.font12, color: 'rgba(0,0,0,0.3)', marginTop: UNIFORM(16), marginBottom: UNIFORM(4) },
  footer: { ...fonts.font12, color: 'rgba(0,0,0,0.3)', textAlign: 'center', marginTop: UNIFORM(16) },
  empty: { ...fonts.font14, color: '#999', textAlign: 'center', marginTop: UNIFORM(172) },
});

export default withStores('messageStore')(Message);
