/** "我的客户": the guests the server counts as the driver's, and the way to the materials that win more. */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { openFromTap } from '../../../services/openGuard';
import { pubSub } from '../../../services/pubSub';
import type { CustomerItem } from '../../../services/types/network';
import type { RouteProps } from '../../../services/types/routes';
import type { AppStores } from '../../../store';
import { withStores } from '../../../store/withStores';

type Props = RouteProps<'customers'> & Pick<AppStores, 'customerStore'>;

const SUBSCRIBER = 'customerListChange';

class Customers extends Component<Props> {
  override componentDidMount() {
    tdPageStart('customer');
    pubSub.subscribe('CUSTOMER_LIST_CHANGE', this.initPageData, SUBSCRIBER);
    this.initPageData();
  }

  override componentWillUnmount() {
    tdPageEnd('customer');
    pubSub.unsubscribe('CUSTOMER_LIST_CHANGE', SUBSCRIBER);
  }

  private initPageData = () => this.props.customerStore.getCustomerList();

  private expand = () => {
    tdEvent('【拓展客户】');
    this.props.navigation.navigate('customerExpand', {});
  };

  private open(customer: CustomerItem) {
    tdEvent('【查看客户资料】我的客户页');
    this.props.navigation.navigate('customerDetail', { customerId: readText(customer.id) });
  }

  private renderRow = (customer: CustomerItem, index: number) => {
    const avatar = readText(customer.headImgUrl);
    return (
      <TouchableHighlight
        key={readText(customer.id) || String(index)}
        testID={`customerRow-${index}`}
        underlayColor="#F2F2F2"
        onPress={() => openFromTap(() => this.open(customer))}>
        <View style={styles.row}>
          <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
          <BaseText style={styles.name} numberOfLines={1}>
            {readText(customer.name)}
          </BaseText>
          <BaseText style={styles.hint} numberOfLines={1}>
            {readText(customer.hint)}
          </BaseText>
          <AppImage name="arrowRight_grey" width={UNIFORM(16)} />
        </View>
      </TouchableHighlight>
    );
  };

  override render() {
    const { loaded, data } = this.props.customerStore;
    const list = data.customerList;
    return (
      <View style={styles.page} testID="customers">
        <PageFrame header={{ title: '我的客户' }}>
          <ScrollView style={styles.page} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <AppImage name="customerBanner" width={UNIFORM(390)} height={UNIFORM(150)} style={styles.banner} />
            <PrimaryButton testID="customersExpand" title="拓展客户" onPress={this.expand} btnStyle={styles.button} />
            {list.length ? (
              <>
                <BaseText style={styles.caption}>我的客户</BaseText>
                {list.map(this.renderRow)}
              </>
            ) : null}
            {loaded && !list.length ? (
              <View style={styles.empty} testID="customersEmpty">
                <AppImage name="order_empty" width={UNIFORM(100)} />
                <BaseText style={styles.emptyText}>您还没有拓展到客户，加油</BaseText>
              </View>
            ) : null}
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: UNIFORM(40) },
  banner: { alignSelf: 'center' },
  button: { marginHorizontal: UNIFORM(20), marginTop: UNIFORM(16), marginBottom: UNIFORM(8) },
  caption: { marginTop: UNIFORM(16), marginBottom: UNIFORM(4), marginHorizontal: UNIFORM(16), color: '#999999', fontSize: UNIFORM(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: UNIFORM(16), paddingVertical: UNIFORM(12), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  avatar: { width: UNIFORM(36), height: UNIFORM(36), borderRadius: UNIFORM(18), borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: UNIFORM(12), fontSize: UNIFORM(15), color: '#333333' },
  hint: { maxWidth: UNIFORM(140), marginRight: UNIFORM(4), color: '#999999', fontSize: UNIFORM(13) },
  empty: { alignItems: 'center', paddingTop: UNIFORM(40) },
  emptyText: { marginTop: UNIFORM(12), color: '#999999', fontSize: UNIFORM(14) },
});

export default withStores('customerStore')(Customers);
