/**
 * The place search: one end of a trip, by keyword in the chosen city or from the driver's often-used places.
 * A pick is stored in the route store and announced as SET_ROUTE_LOCATION (every subscribed screen hears it);
 * a destination that completes a driver-created order goes straight on to the trip screen instead.
 */
import React, { Component, createRef } from 'react';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, BottomSpacer, PageFrame, TextField, UNIFORM, type TextFieldHandle } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { getStatusBarHeight, isIOS } from '../../../services/device';
import { getPlaceListSearch } from '../../../services/location';
import { readText } from '../../../services/misc';
import { showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import type { PlaceRecord } from '../../../services/types/place';
import type { RouteProps } from '../../../services/types/routes';
import type { HomeStore } from '../../../store/homeStore';
import type { OrderStore } from '../../../store/orderStore';
import type { RouteStore } from '../../../store/routeStore';
import { withStores } from '../../../store/withStores';
import { openAboveFirst } from '../shared/openAboveFirst';
import { PlaceRow } from './PlaceRow';
import { distanceText, pickOutcome, placeLine, type SearchType } from './searchLogic';

/** A search runs this long after the last key, so a burst of typing sends one. */
export const SEARCH_DELAY_MS = 2000;
const FOCUS_DELAY_MS = 300;

type Props = RouteProps<'searchPlace'> & { homeStore: HomeStore; routeStore: RouteStore; orderStore: OrderStore };

interface State {
  text: string;
  pickCity: string;
  searching: boolean;
  /** The text of the last search that answered; unset before any. */
  currentKeywords?: string;
  places: PlaceRecord[];
  /** The often-used places have arrived. */
  page: boolean;
}

class SearchPlace extends Component<Props, State> {
  private input = createRef<TextFieldHandle>();
  private searchTimer?: ReturnType<typeof setTimeout>;
  private focusTimer?: ReturnType<typeof setTimeout>;
  /** Bumped by every search and by every text that needs none: only the answer of the latest one is shown. */
  private searchSeq = 0;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.state = { text: '', pickCity: props.homeStore.coords.city, searching: false, places: [], page: false };
  }

  override componentDidMount() {
    tdPageStart('searchPlace');
    pubSub.subscribe('CITY_CHANGE', this.onCityChange, 'searchPlaceCityChange');
    pubSub.subscribe('SET_USER_LOCATION', this.onUserLocation, 'searchPlaceSetUserLocation');
    this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY_MS);
    const { routeStore } = this.props;
    routeStore.initStorage().catch(() => undefined);
    routeStore.getUserAddreddOfen().then(() => {
      if (!this.unmounted) this.setState({ page: true });
    });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('searchPlace');
    pubSub.unsubscribe('CITY_CHANGE', 'searchPlaceCityChange');
    pubSub.unsubscribe('SET_USER_LOCATION', 'searchPlaceSetUserLocation');
    clearTimeout(this.searchTimer);
    clearTimeout(this.focusTimer);
  }

  private get searchType(): SearchType {
    return this.props.route.params?.searchType === 'ROUTE_END' ? 'ROUTE_END' : 'ROUTE_START';
  }

  private onCityChange = () => {
    this.setState({ pickCity: readText(this.props.homeStore.defaultCity.name) });
  };

  private onUserLocation = () => {
    if (!readText(this.props.routeStore.ROUTE_START.name) || !this.state.pickCity) {
      this.setState({ pickCity: readText(this.props.homeStore.defaultCity.city) });
    }
  };

  /** Every change of the text and the search key: one search of the text standing 2000 ms after the last key. */
  onSearch = (text: string) => {
    this.setState({ text, searching: true });
    clearTimeout(this.searchTimer);
    const seq = ++this.searchSeq;
    if (text === '' || text === this.state.currentKeywords) {
      // The list already shows this text's places (or is left as it is): no search, and none still coming.
      this.setState({ searching: false });
      return;
    }
    this.searchTimer = setTimeout(() => this.search(text, seq), SEARCH_DELAY_MS);
  };

  private search(keywords: string, seq: number) {
    getPlaceListSearch({ keywords, city: this.state.pickCity }).then(
      ({ addressList }) => {
        if (this.unmounted || seq !== this.searchSeq) return; // a later text owns the list now
        this.setState({ currentKeywords: keywords, searching: false, places: addressList });
      },
      () => {
        // The search service failed: the list keeps what it showed and the driver may type again.
        if (!this.unmounted && seq === this.searchSeq) this.setState({ searching: false });
      },
    );
  }

  private pick(row: PlaceRecord) {
    const { routeStore, orderStore, navigation } = this.props;
    const place: PlaceRecord = { ...row, name: readText(row.name).trim() };
    const type = this.searchType;
    const from = readText(this.props.route.params?.from);
    const outcome = pickOutcome(place, {
      searchType: type,
      from,
      routeStart: routeStore.ROUTE_START,
      routeEnd: routeStore.ROUTE_END,
      order: orderStore.ORDER_TASK,
    });
    if (outcome === 'same') {
      showToast('起始点与目的地不能为同一地点');
      return;
    }
    routeStore.setStoreValue(type, place);
    if (outcome === 'report') {
      const phone = readText(this.props.route.params?.phone);
      // The home tabs stay as they are: only the driver-created order's pages give way to the trip.
      openAboveFirst(navigation, 'routeDriving', { type: 'report', phone });
      return;
    }
    pubSub.publish('SET_ROUTE_LOCATION', { route: place, type });
    navigation.goBack();
  }

  private emptyText(): string | null {
    const { page, searching, pickCity, currentKeywords } = this.state;
    if (!page || searching || pickCity !== this.props.homeStore.coords.city) return null;
    return currentKeywords === undefined ? '暂无记录' : '搜不到任何相关地点';
  }

  override render() {
    const { homeStore, routeStore, navigation } = this.props;
    const { text, pickCity, searching, currentKeywords, places } = this.state;
    const list = currentKeywords === undefined ? routeStore.oftenAddress : places;
    const localCity = pickCity === homeStore.coords.city;
    const showCaption = !searching && currentKeywords === undefined && routeStore.oftenAddress.length > 0 && localCity;
    const empty = this.emptyText();
    return (
      <PageFrame header={{ hide: true }}>
        <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
        <View style={styles.page} testID="searchPlace">
          {isIOS() ? <View style={{ height: getStatusBarHeight() }} /> : null}
          <View style={styles.top}>
            <TouchableOpacity testID="searchPlaceCity" activeOpacity={0.6} style={styles.city} onPress={() => navigation.navigate('cityList', { from: 'guestSite' })}>
              <BaseText numberOfLines={1} style={styles.cityText}>
                {pickCity}
              </BaseText>
              <View style={styles.triangle} />
            </TouchableOpacity>
            <TextField
              testID="searchPlaceInput"
              inputRef={this.input}
              boxStyle={styles.input}
              clearButton
              value={text}
              placeholder={this.searchType === 'ROUTE_START' ? '乘客所在位置' : '乘客要去哪儿'}
              returnKeyType="search"
              onChangeText={this.onSearch}
              onSubmitEditing={() => this.onSearch(this.state.text)}
            />
            <TouchableOpacity testID="searchPlaceCancel" activeOpacity={0.6} onPress={() => navigation.goBack()}>
              <BaseText style={styles.cancel}>取消</BaseText>
            </TouchableOpacity>
          </View>
          {searching ? (
            <View style={styles.spinnerRow} testID="searchPlaceSpinner">
              <ActivityIndicator size="small" color="#999999" />
            </View>
          ) : null}
          {showCaption ? (
            <View style={styles.caption}>
              <BaseText style={styles.captionText}>★ 常用地点</BaseText>
            </View>
          ) : null}
          <FlatList
            testID="searchPlaceList"
            style={styles.list}
            data={list}
            keyExtractor={(item, i) => `${item.id || item.location}-${i}`}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <PlaceRow place={item} line={placeLine(distanceText(homeStore.coords, item), item)} onPress={() => this.pick(item)} />
            )}
            ListEmptyComponent={empty ? <BaseText style={styles.empty} testID="searchPlaceEmpty">{empty}</BaseText> : null}
            ListFooterComponent={<BottomSpacer />}
          />
        </View>
      </PageFrame>
    );
  }
}

/** The place search with its stores. */
export default withStores('homeStore', 'routeStore', 'orderStore')(SearchPlace);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    height: UNIFORM(52),
    paddingLeft: UNIFORM(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: UNIFORM(96), paddingRight: UNIFORM(10) },
  cityText: { fontSize: UNIFORM(14), color: '#222222', flexShrink: 1 },
  // A small grey triangle pointing down, drawn from borders.
  triangle: {
    marginLeft: UNIFORM(4),
    width: 0,
    height: 0,
    borderLeftWidth: UNIFORM(4),
    borderRightWidth: UNIFORM(4),
    borderTopWidth: UNIFORM(5),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#999999',
  },
  input: {
    flex: 1,
    height: UNIFORM(34),
    paddingLeft: UNIFORM(10),
    borderRadius: UNIFORM(17),
    backgroundColor: '#F4F4F4',
  },
  cancel: { fontSize: UNIFORM(14), color: '#0099FF', paddingHorizontal: UNIFORM(14), lineHeight: UNIFORM(52) },
  spinnerRow: { paddingVertical: UNIFORM(10), alignItems: 'center' },
  caption: { backgroundColor: '#F4F4F4', paddingHorizontal: UNIFORM(16), paddingVertical: UNIFORM(6) },
  captionText: { fontSize: UNIFORM(12), color: '#999999' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: UNIFORM(40), fontSize: UNIFORM(14), color: '#BBBBBB' },
});
