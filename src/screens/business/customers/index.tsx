/**
 * "我的客户": the guests the server counts as the driver's, and the way to the materials that win more. The
 * rows are one height, so however many customers he has, only those in view are drawn.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { FixedRowList } from '../../../components/lists/FixedRowList';
import { memoRow } from '../../../components/lists/rowMemo';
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

/**
 * The name this screen's subscription is held under. Unsubscribing goes by this name and not by
 * the function, so both calls must use the same one.
 */
const SUBSCRIBER = 'customerListChange';

/**
 * Keeps no state of its own: the rows and the loaded flag live in customerStore, and a reload is
 * just another getCustomerList.
 */
class Customers extends Component<Props> {
  override componentDidMount() {
    tdPageStart('customer');
    // Lets other screens ask for a reload while this one lies beneath them in the stack; a removal
    // in the detail reaches the list this way.
    pubSub.subscribe('CUSTOMER_LIST_CHANGE', this.initPageData, SUBSCRIBER);
    this.initPageData();
  }

  /**
   * The subscription has to end with the screen, or a later change would still call initPageData
   * for a list nobody sees.
   */
  override componentWillUnmount() {
    tdPageEnd('customer');
    pubSub.unsubscribe('CUSTOMER_LIST_CHANGE', SUBSCRIBER);
  }

  /**
   * An arrow field, since pubSub is handed the bare function and would otherwise lose this.
   */
  private initPageData = () => this.props.customerStore.getCustomerList();

  private expand = () => {
    tdEvent('【拓展客户】');
    this.props.navigation.navigate('customerExpand', {});
  };

  /**
   * One function for the component's whole life, so a row gets the same onOpen at every render and
   * memoRow has no new callback to compare.
   */
  private open = (customer: CustomerItem) => {
    tdEvent('【查看客户资料】我的客户页');
    this.props.navigation.navigate('customerDetail', { customerId: readText(customer.id) });
  };

  /**
   * CustomerRow is a const declared further down. That works because this runs only at render,
   * after the whole module has been evaluated.
   */
  private renderRow = (customer: CustomerItem, index: number) => <CustomerRow customer={customer} index={index} onOpen={this.open} />;

  /**
   * Three cases come out of loaded and the list: before the first answer just the banner and the
   * button, after an empty answer the note as well, and with customers the caption and the rows.
   */
  override render() {
    const { loaded, data } = this.props.customerStore;
    const list = data.customerList;
    return (
      <View style={styles.page} testID="customers">
        <PageFrame header={{ title: '我的客户' }}>
          <FixedRowList
            testID="customersList"
            style={styles.page}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            header={
              <>
                <AppImage name="customerBanner" width={UNIFORM(390)} height={UNIFORM(150)} style={styles.banner} />
                <PrimaryButton testID="customersExpand" title="拓展客户" onPress={this.expand} btnStyle={styles.button} />
                {list.length ? <BaseText style={styles.caption}>我的客户</BaseText> : null}
              </>
            }
            data={list}
            rowHeight={CUSTOMER_ROW_HEIGHT}
            keyOf={keyOf}
            renderRow={this.renderRow}
            // Before the first answer neither rows nor the note show.
            empty={loaded ? EMPTY : null}
          />
        </PageFrame>
      </View>
    );
  }
}

/** A customer row's height, its bottom border included. */
const CUSTOMER_ROW_HEIGHT = UNIFORM(60);

/**
 * Falls back to the position for a customer without an id: the fourth such row gets the key "3".
 * Those keys move with the order of the list, unlike real ids.
 */
const keyOf = (customer: CustomerItem, index: number) => readText(customer.id) || String(index);

/**
 * What memoRow has to compare between renders. A new prop belongs here only if it stays equal when
 * the row looks the same, or each reload draws all visible rows again.
 */
interface CustomerRowProps {
  customer: CustomerItem;
  index: number;
  onOpen: (customer: CustomerItem) => void;
}

/** One customer: avatar, name, the server's short note and an arrow. */
const CustomerRow = memoRow(function CustomerRowView({ customer, index, onOpen }: CustomerRowProps) {
  // Without a picture address no Image is mounted and the round grey box stays empty, so the names
  // keep their alignment.
  const avatar = readText(customer.headImgUrl);
  return (
    <TouchableHighlight
      testID={`customerRow-${index}`}
      underlayColor="#F2F2F2"
      onPress={() => openFromTap(() => onOpen(customer))}>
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
});

/**
 * Must stand below CUSTOMER_ROW_HEIGHT, which it reads as the module loads. The row style takes
 * its height from that same constant as the list's rowHeight; if the two parted, the list would
 * place its rows wrongly. React Native counts a border inside the height, so the hairline adds
 * nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: UNIFORM(40) },
  banner: { alignSelf: 'center' },
  button: { marginHorizontal: UNIFORM(20), marginTop: UNIFORM(16), marginBottom: UNIFORM(8) },
  caption: { marginTop: UNIFORM(16), marginBottom: UNIFORM(4), marginHorizontal: UNIFORM(16), color: '#999999', fontSize: UNIFORM(12) },
  row: { height: CUSTOMER_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: UNIFORM(16), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  avatar: { width: UNIFORM(36), height: UNIFORM(36), borderRadius: UNIFORM(18), borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  name: { flex: 1, marginLeft: UNIFORM(12), fontSize: UNIFORM(15), color: '#333333' },
  hint: { maxWidth: UNIFORM(140), marginRight: UNIFORM(4), color: '#999999', fontSize: UNIFORM(13) },
  empty: { alignItems: 'center', paddingTop: UNIFORM(40) },
  emptyText: { marginTop: UNIFORM(12), color: '#999999', fontSize: UNIFORM(14) },
});

/**
 * Built once when the module loads and reused at each render. It reads styles at that moment, so
 * it has to stay below them.
 */
const EMPTY = (
  <View style={styles.empty} testID="customersEmpty">
    <AppImage name="order_empty" width={UNIFORM(100)} />
    <BaseText style={styles.emptyText}>您还没有拓展到客户，加油</BaseText>
  </View>
);

export default withStores('customerStore')(Customers);
