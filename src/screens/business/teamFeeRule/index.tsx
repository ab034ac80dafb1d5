/*
 * Asks the store for the team's fee document when the page mounts and draws whatever copy the
 * store holds, so an earlier copy stays on screen until the answer arrives. `readTeamFee` turns
 * the loosely shaped document into sections, rows and sub-rows with their fields filled in, and
 * `render` walks that result without checking types again. The page keeps no state of its own; the
 * store reaches it as a prop through `withStores`.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { BaseText, PageFrame, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { readTextStyle } from '../../../services/serverTextStyle';
import type { TeamFeeIntro } from '../../../services/types/feeTemp';
import type { RouteProps } from '../../../services/types/routes';
import type { FeeTempStore } from '../../../store/feeTempStore';
import { withStores } from '../../../store/withStores';

/**
 * The screen's user supplies only the route props; `feeTempStore` is filled in by the wrapper at
 * the foot of the file.
 */
type Props = RouteProps<'teamFeeRule'> & { feeTempStore: FeeTempStore };

/**
 * The innermost level. It has no rows of its own, so anything the document nests deeper is
 * dropped.
 */
interface SubRow {
  title: string;
  value: string;
}
/**
 * `valueStyle` is applied to the row's title as well as its value; the hint and the sub-rows keep
 * the page's own look.
 */
interface Row extends SubRow {
  hint: string;
  valueStyle: TextStyle;
  rows: SubRow[];
}
interface Section {
  title: string;
  rows: Row[];
}

/**
 * Used at each level of the document. A value that is not an array gives an empty list, so `items:
 * '团队'` yields no sections, and entries that fail `isRecord` are left out. The positions used in
 * keys and test ids therefore count the entries kept, not those sent.
 */
const records = (list: unknown): Record<string, unknown>[] => (Array.isArray(list) ? list.filter(isRecord) : []);

/** The server's document as sections to draw; a missing list is empty and a text field that is not text shows nothing. */
export function readTeamFee(teamFee: TeamFeeIntro): Section[] {
  // A row sent as only `{ title: '说明' }` comes out with an empty value, an empty hint and no
  // sub-rows, and `render` then draws its title alone. A value sent as the number 3.5 is shown as
  // the text "3.5".
  return records(teamFee.items).map(section => ({
    title: readText(section.title),
    rows: records(section.rows).map(row => ({
      title: readText(row.title),
      value: readText(row.value),
      hint: readText(row.hint),
      valueStyle: readTextStyle(row.valueStyle),
      rows: records(row.rows).map(sub => ({ title: readText(sub.title), value: readText(sub.value) })),
    })),
  }));
}

/** The fee rules of the driver's team, read only, as the server words them; redrawn whenever the store's copy changes. */
class TeamFeeRule extends Component<Props> {
  override componentDidMount() {
    tdPageStart('teamFeeRule');
    // Nothing is taken from the call here: the answer goes into the store, and the changed
    // `teamFee` brings the redraw.
    this.props.feeTempStore.getTeamFeeTule();
  }

  override componentWillUnmount() {
    // Has to carry the same name as `tdPageStart`, so that the start and the end belong to one
    // page.
    tdPageEnd('teamFeeRule');
  }

  override render() {
    // Derived afresh on each render, so nothing here can lag behind the store. An empty result
    // leaves only the header, both before a first answer and after one without usable sections.
    // Positions serve as keys below because the rows hold no state that could end up on the wrong
    // one.
    const sections = readTeamFee(this.props.feeTempStore.teamFee);
    return (
      <View testID="teamFeeRule" style={gStyles.whiteContainer}>
        <PageFrame header={{ title: '团队计费规则' }}>
          {sections.length > 0 ? (
            <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
              {sections.map((section, i) => (
                <View key={i} testID={`teamFeeSection${i}`}>
                  <BaseText style={[fonts.textBold, fonts.font24, styles.sectionTitle]}>{section.title}</BaseText>
                  {section.rows.map((row, k) => (
                    <View key={k} testID={`teamFeeSection${i}Row${k}`} style={styles.row}>
                      <View style={styles.line}>
                        <BaseText testID={`teamFeeSection${i}Row${k}Title`} style={[fonts.textBold, fonts.font14, styles.rowText, styles.rowTitle, row.valueStyle]}>
                          {row.title}
                        </BaseText>
                        {row.value ? (
                          <BaseText testID={`teamFeeSection${i}Row${k}Value`} style={[fonts.textBold, fonts.font14, styles.rowText, row.valueStyle]}>
                            {row.value}
                          </BaseText>
                        ) : null}
                      </View>
                      {row.hint ? <BaseText style={[fonts.font12, styles.hint]}>{row.hint}</BaseText> : null}
                      {row.rows.map((sub, s) => (
                        <View key={s} style={[styles.line, styles.subRow]}>
                          <BaseText style={[fonts.font12, styles.subText, styles.rowTitle]}>{sub.title}</BaseText>
                          <BaseText style={[fonts.font12, styles.subText]}>{sub.value}</BaseText>
                        </View>
                      ))}
                    </View>
                  ))}
                  {i < sections.length - 1 ? <View testID={`teamFeeSection${i}Divider`} style={styles.divider} /> : null}
                </View>
              ))}
            </ScrollView>
          ) : null}
        </PageFrame>
      </View>
    );
  }
}

/**
 * `rowTitle` may shrink and the value beside it does not, so a long title wraps while the value
 * keeps its width. In the row's style arrays `valueStyle` stands last, which lets the server's
 * colour win over the grey of `rowText`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(20), paddingBottom: UNIFORM(32) },
  sectionTitle: { color: '#FF9922' },
  row: { marginTop: UNIFORM(12) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rowText: { color: '#666' },
  rowTitle: { flexShrink: 1, marginRight: UNIFORM(12) },
  hint: { color: '#999', marginTop: UNIFORM(4) },
  subRow: { marginTop: UNIFORM(4) },
  subText: { color: 'rgba(0,0,0,0.3)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.1)', marginVertical: UNIFORM(24) },
});

/**
 * The bare class is not exported, since it cannot draw without the store prop that is supplied
 * here.
 */
export default withStores('feeTempStore')(TeamFeeRule);
