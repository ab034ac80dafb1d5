/**
 * "黑名单": the drivers and passengers the driver no longer deals with. A driver's row opens his detail; a
 * passenger's row offers to remove him. Every change, made here or elsewhere, arrives as BLACK_LIST_CHANGE.
 */
import React, { Component } from 'react';
import { memoRow } from '../../../components/lists/rowMemo';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { openFromTap } from '../../../services/openGuard';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { BlackListEntry } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';
import { EmptyNote, PersonListPage, PersonRow } from '../shared/PersonList';

type Props = RouteProps<'blacklist'> & Pick<AppStores, 'blackListStore'>;

/**
 * Names this screen's subscription. Subscribing and unsubscribing must use the same name, or the
 * handler would outlive the screen.
 */
const SUBSCRIBER = 'blackListChange';
const TIPS = '将不靠谱的司机或乘客加入黑名单，您将不会再接到他们的订单，也不会派单给这些司机。';

class Blacklist extends Component<Props> {
  /**
   * One flag for the whole screen, so a single removal runs at a time, whichever row it came from.
   * It is a field because a state update could arrive too late for a second confirm.
   */
  private removing = false;

  override componentDidMount() {
    tdPageStart('blackList');
    pubSub.subscribe('BLACK_LIST_CHANGE', this.loadList, SUBSCRIBER);
    this.loadList();
  }

  override componentWillUnmount() {
    tdPageEnd('blackList');
    pubSub.unsubscribe('BLACK_LIST_CHANGE', SUBSCRIBER);
  }

  /**
   * The result isn't used here: render reads the list from blackListStore. The empty catch keeps a
   * failed load from becoming an unhandled rejection. As an arrow field it keeps its this when
   * pubSub calls it.
   */
  private loadList = () => {
    this.props.blackListStore.getUserBlackList().catch(() => undefined);
  };

  /**
   * The presence of a driverId decides: { blackId: 'B1', driverId: 'U3001' } opens the detail,
   * while { blackId: 'B2' } asks about removal. Being a field, it is the same function at each
   * render, so the memoized rows don't see a changed onPress.
   */
  private pressRow = (entry: BlackListEntry) => {
    const driverId = readText(entry.driverId);
    if (driverId) {
      this.props.navigation.navigate('friendsDetail', { driverId });
      return;
    }
    showConfirm({
      title: '请确认',
      content: '将 ' + readText(entry.name) + ' \n从黑名单中移除？',
      success: () => this.remove(entry),
    });
  };

  /**
   * Doesn't touch the list itself. After a successful request it publishes the event, and this
   * screen's own subscription loads the list again.
   */
  private async remove(entry: BlackListEntry) {
    if (this.removing) return;
    this.removing = true;
    try {
      await request({ urlName: 'UserBlankRemove', params: { blackId: readText(entry.blackId) } });
    } catch {
      return; // told by the request layer; the entry stays
    } finally {
      // Runs after the return in the catch as well, so a failed removal can be tried again.
      this.removing = false;
    }
    pubSub.publish('BLACK_LIST_CHANGE');
  }

  private add = () => {
    tdEvent('【新增黑名单成员】');
    this.props.navigation.navigate('blacklistAdd', {});
  };

  private renderRow = (entry: BlackListEntry, index: number) => <BlacklistRow entry={entry} index={index} onPress={this.pressRow} />;

  override render() {
    // undefined and an empty list differ here: the first shows just the banner, the second adds
    // the empty note.
    const { blackList } = this.props.blackListStore;
    return (
      <PersonListPage
        testID="blacklist"
        title="黑名单"
        tips={{ condition: 'blankListTips', description: TIPS }}
        button={{ title: '新增黑名单成员', testID: 'blacklistAddButton', onPress: this.add }}
        people={blackList ?? NOT_LOADED}
        keyOf={keyOf}
        renderRow={this.renderRow}
        // Until the first answer nothing shows under the banner, not even the note.
        empty={blackList ? EMPTY : null}
      />
    );
  }
}

/**
 * A constant rather than a fresh [] in render, so the page gets the same array until the answer
 * arrives.
 */
const NOT_LOADED: BlackListEntry[] = [];

/**
 * Keying by id keeps a row with its person when one above is removed: B3 moving from index 2 to 1
 * keeps its key. The index serves entries without an id.
 */
const keyOf = (entry: BlackListEntry, index: number) => readText(entry.blackId) || String(index);

const EMPTY = <EmptyNote testID="blacklistEmpty" text="目前还没有司机被您列入黑名单" />;

interface BlacklistRowProps {
  entry: BlackListEntry;
  index: number;
  onPress: (entry: BlackListEntry) => void;
}

/** One entry: avatar and name; a driver's row has an arrow, since it opens his detail. */
const BlacklistRow = memoRow(function BlacklistRowView({ entry, index, onPress }: BlacklistRowProps) {
  // The row hands its entry back through onPress, which lets all rows share one handler.
  return (
    <PersonRow
      testID={`blacklistRow-${index}`}
      avatarUrl={readText(entry.headImgUrl)}
      name={readText(entry.name)}
      onPress={() => openFromTap(() => onPress(entry))}
      arrow={Boolean(readText(entry.driverId))}
      arrowTestID={`blacklistArrow-${index}`}
    />
  );
});

/**
 * The class without the store wiring; whoever renders it must pass blackListStore as a prop.
 */
export { Blacklist as BlacklistScreen };

export default withStores('blackListStore')(Blacklist);
