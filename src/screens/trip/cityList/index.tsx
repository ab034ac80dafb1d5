/**
 * The city list: the service's cities under their index letters, with a letter column to jump between groups
 * and, on top, the city the driver was last located in. A choice becomes the place search's city.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FixedRowList } from '../../../components/lists/FixedRowList';
import { memoRow } from '../../../components/lists/rowMemo';
import { BaseText, PageFrame, UNIFORM, fonts } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import type { CityGroup, CityRecord } from '../../../services/cityList';
import { readText } from '../../../services/misc';
import { pubSub } from '../../../services/pubSub';
import type { RouteProps } from '../../../services/types/routes';
import type { CityListStore } from '../../../store/cityListStore';
import type { DefaultCity, HomeStore } from '../../../store/homeStore';
import { withStores } from '../../../store/withStores';

/** Every row and every letter band is this tall (design units), so a letter's offset is known without measuring. */
const ROW = UNIFORM(48);

type Props = RouteProps<'cityList'> & { homeStore: HomeStore; cityListStore: CityListStore };

interface State {
  data: CityGroup[];
  anchorArr: string[];
}

type Row = { kind: 'here'; city: DefaultCity; name: string } | { kind: 'letter'; title: string } | { kind: 'city'; city: CityRecord };

class CityList extends Component<Props, State> {
  override state: State = appGlobal.cityList ?? { data: [], anchorArr: [] };
  private list = createRef<FixedRowList<Row>>();
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('cityList');
    if (appGlobal.cityList) return;
    this.props.cityListStore.getCityList().then(
      grouped => {
        if (!grouped) return; // an answer without a list: nothing to show or keep, the next opening asks again
        appGlobal.cityList = grouped;
        if (!this.unmounted) this.setState(grouped);
      },
      () => undefined, // the request layer has told the driver; nothing is kept, the next opening asks again
    );
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('cityList');
  }

  /** The located city, as the first nearby place names it (or the position's own city when it names none). */
  private hereRow(): Row | undefined {
    const { coords } = this.props.homeStore;
    const first = coords.pois?.[0];
    if (!coords.city || !first) return undefined;
    const name = readText(first.city) || coords.city;
    return { kind: 'here', name, city: { name, location: first.location } };
  }

  private rows(): Row[] {
    const here = this.hereRow();
    const rows: Row[] = here ? [here] : [];
    for (const group of this.state.data) {
      rows.push({ kind: 'letter', title: group.title });
      group.data.forEach(city => rows.push({ kind: 'city', city }));
    }
    return rows;
  }

  private pickPlace = (city: DefaultCity) => {
    tdEvent('【选择城市】');
    tdEvent(`【选择城市-${readText(city.name)}】`);
    this.props.homeStore.setStoreValue('defaultCity', city);
    pubSub.publish('CITY_CHANGE');
    this.props.navigation.goBack();
  };

  private jumpTo(rows: Row[], letter: string) {
    const at = rows.findIndex(r => r.kind === 'letter' && r.title === letter);
    if (at < 0) return;
    // The letter's first city goes to the top.
    this.list.current?.scrollToRow(Math.min(at + 1, rows.length - 1));
  }

  private renderRow = (row: Row) => <CityRow row={row} onPick={this.pickPlace} />;

  override render() {
    const rows = this.rows();
    return (
      <PageFrame header={{ title: '城市选择' }}>
        <View style={styles.page} testID="cityList">
          <FixedRowList ref={this.list} data={rows} rowHeight={ROW} keyOf={keyOf} renderRow={this.renderRow} />
          <View style={styles.anchorColumn} pointerEvents="box-none">
            {this.state.anchorArr.length > 0 ? (
              <View style={styles.anchors}>
                {this.state.anchorArr.map(letter => (
                  <TouchableOpacity key={letter} testID={`cityListLetter-${letter}`} style={styles.anchor} onPress={() => this.jumpTo(rows, letter)}>
                    <BaseText style={styles.anchorText}>{letter}</BaseText>
                  </TouchableOpacity>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </PageFrame>
    );
  }
}

const keyOf = (row: Row, index: number) => (row.kind === 'letter' ? `letter-${row.title}` : `${row.kind}-${index}`);

/** A letter band, a city, or the located city on top. */
const CityRow = memoRow(function CityRowView({ row, onPick }: { row: Row; onPick: (city: DefaultCity) => void }) {
  if (row.kind === 'letter') {
    return (
      <View style={styles.letterBand}>
        <BaseText style={[fonts.textBold, styles.letterText]}>{row.title}</BaseText>
      </View>
    );
  }
  const here = row.kind === 'here';
  return (
    <TouchableOpacity
      testID={here ? 'cityListHere' : 'cityListCity'}
      activeOpacity={0.6}
      style={styles.row}
      onPress={() => onPick(here ? row.city : { ...row.city })}
    >
      <BaseText numberOfLines={1} style={styles.rowText}>
        {here ? `当前定位城市：${row.name}` : row.city.name}
      </BaseText>
    </TouchableOpacity>
  );
});

/** The city list with its stores. */
export default withStores('homeStore', 'cityListStore')(CityList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  letterBand: { height: ROW, justifyContent: 'center', paddingHorizontal: UNIFORM(16), backgroundColor: '#F4F4F4' },
  letterText: { fontSize: UNIFORM(14), color: '#666666' },
  row: {
    height: ROW,
    justifyContent: 'center',
    paddingLeft: UNIFORM(16),
    paddingRight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  rowText: { fontSize: UNIFORM(15), color: '#222222' },
  // Centred on the page's height; the column itself is not scaled.
  anchorColumn: { position: 'absolute', top: 0, bottom: 0, right: 10, width: 20, justifyContent: 'center' },
  anchors: { borderRadius: 10, backgroundColor: '#EEEEEE', paddingVertical: 4 },
  anchor: { width: 20, alignItems: 'center', paddingVertical: 2 },
  anchorText: { fontSize: 12, color: '#555555' },
});
