/**
 * "客户详情": one customer with the orders the driver or his team served for him, and his removal. The
 * customer's id is a route param, so it rides in the body of both requests.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { DeliverOrderCard } from '../../../components/orderCards';
import { BaseText, HeaderTextButton, PageFrame, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { CustomerDetailResult } from '../../../services/types/network';
import type { OrderListItem } from '../../../services/types/orderList';
import type { RouteProps } from '../../../services/types/routes';

/**
 * Shared by the header and the page, so the two join without a visible edge.
 */
const PAGE_GREY = '#f8f8f8';
const REMOVE_RED = '#FF1155';

interface State {
  pageTitle: string;
  /**
   * Separates "no answer yet" from "no orders": the note about a customer not yet served needs an
   * answer and an empty orderList. It stays false after a failed load.
   */
  loaded: boolean;
  userInfo: NonNullable<CustomerDetailResult['userInfo']>;
  orderList: OrderListItem[];
}

class CustomerDetail extends Component<RouteProps<'customerDetail'>, State> {
  /**
   * This title stands until the answer brings one that isn't empty.
   */
  override state: State = { pageTitle: '客户详情', loaded: false, userInfo: {}, orderList: [] };
  /**
   * Read after each await, when the user may have left the screen in the meantime.
   */
  private unmounted = false;
  private removing = false; // a field, not state: a second confirm in the same frame must not remove twice

  override componentDidMount() {
    tdPageStart('customerDetail');
    this.load();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('customerDetail');
  }

  /**
   * The result is taken as unknown and checked field by field, so render can rely on the shapes in
   * State. A userInfo that isn't a record becomes {}, an orderList that isn't an array becomes [],
   * and orders that aren't records are dropped. An answer of just { orderList: [] } keeps the
   * title "客户详情" and sets loaded, so the note appears.
   */
  private async load() {
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'CustomerDetail' }));
    } catch {
      return; // told by the request layer; nothing shows as loaded
    }
    // A result that isn't a record is treated like a failed load: the state stays as it was and
    // the note doesn't show.
    if (this.unmounted || !isRecord(result)) return;
    // The answer's fields replace the screen's own of the same name.
    this.setState(({ pageTitle }) => ({
      pageTitle: readText(result.pageTitle) || pageTitle,
      userInfo: isRecord(result.userInfo) ? result.userInfo : {},
      orderList: Array.isArray(result.orderList) ? result.orderList.filter(isRecord) : [],
      loaded: true,
    }));
  }

  /**
   * Sends nothing itself; the request starts when the user confirms.
   */
  private askRemove = () => {
    showConfirm({
      title: '请确认',
      content: '您确定要删除这位客户吗？\n您将不再从他/她这里获得信息费收入。',
      confirmText: '确认删除',
      confirmBackgroundColor: REMOVE_RED,
      success: () => this.remove(),
    });
  };

  /**
   * Removes the customer, tells the lists through CUSTOMER_LIST_CHANGE, then leaves the screen.
   * The event and the way back are reached only after a successful request.
   */
  private async remove() {
    if (this.removing) return;
    this.removing = true;
    // Placed after the guard, so a repeated confirm isn't counted again.
    tdEvent('【删除客户-成功】我的客户详情');
    try {
      await request({ urlName: 'CustomerRemove' });
    } catch {
      // Cleared on failure alone, so the user can try again. After a success it stays set while
      // the screen closes, and a late confirm can't send a second removal.
      this.removing = false;
      return; // told by the request layer; the screen stays
    }
    // Published even if the screen is gone by now, because the customer has been removed all the
    // same and subscribers need to know.
    pubSub.publish('CUSTOMER_LIST_CHANGE');
    // With this screen already closed, going back would take away whichever screen is on top by
    // then.
    if (!this.unmounted) this.props.navigation.goBack();
  }

  override render() {
    const { pageTitle, loaded, userInfo, orderList } = this.state;
    // Without an address no Image is drawn, and the grey circle of the avatar style stands in its
    // place.
    const avatar = readText(userInfo.headImgUrl);
    // Just the exact text "女" gives the female icon; any other value, a missing one included,
    // gives the male one.
    const female = readText(userInfo.sex) === '女';
    // Orders are keyed by orderNo, with the index as a fallback for an order without a number.
    return (
      <View style={styles.page} testID="customerDetail">
        <PageFrame
          header={{
            title: pageTitle,
            style: { backgroundColor: PAGE_GREY },
            rightContent: <HeaderTextButton testID="customerRemove" title="删除客户" onPress={this.askRemove} />,
          }}>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <View style={styles.head}>
              <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
              <View style={styles.nameLine}>
                <BaseText style={styles.name}>{readText(userInfo.name)}</BaseText>
                <AppImage name={female ? 'iconSexFemale' : 'iconSexMale'} width={UNIFORM(18)} testID={female ? 'customerSexFemale' : 'customerSexMale'} />
              </View>
            </View>
            {loaded && !orderList.length ? <BaseText style={styles.none}>您或您的团队尚未服务过这位客户</BaseText> : null}
            {orderList.map((order, index) => (
              <View key={readText(order.orderNo) || String(index)} style={styles.card}>
                <DeliverOrderCard order={order} />
              </View>
            ))}
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

/**
 * The avatar's radius of 40 is half its side of 80, and overflow: 'hidden' clips the square
 * picture to that circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  content: { paddingBottom: UNIFORM(40) },
  head: { alignItems: 'center', paddingVertical: UNIFORM(24) },
  avatar: { width: UNIFORM(80), height: UNIFORM(80), borderRadius: UNIFORM(40), backgroundColor: '#E5E5E5', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(12) },
  name: { fontSize: UNIFORM(20), fontWeight: 'bold', color: '#333333', marginRight: UNIFORM(6) },
  none: { textAlign: 'center', color: '#999999', fontSize: UNIFORM(14), marginTop: UNIFORM(24) },
  card: { marginHorizontal: UNIFORM(12), marginBottom: UNIFORM(12) },
});

export default CustomerDetail;
