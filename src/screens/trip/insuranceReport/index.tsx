/**
 * The accident-report guide: the insurer's report process as one picture from the server, the way to the
 * insurance description, and a call to the insurer's report line.
 */
import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, BottomSpacer, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM, fonts } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { dialPhone } from '../../../services/dial';
import { isRecord, readText } from '../../../services/misc';
import { request } from '../../../services/request';
import type { PageMaterial } from '../../../services/types/material';
import type { RouteProps } from '../../../services/types/routes';

/** The insurer's report line. */
export const INSURANCE_REPORT_PHONE = '95519';
/**
 * The `biztype` by which `loadMaterial` asks the server for this page's title and pictures.
 */
const MATERIAL = 'APP.DRIVING.INSURANCE.REPORT';

interface State {
  pageTitle: string;
  imageList: string[];
  material: PageMaterial;
}

class InsuranceReport extends Component<RouteProps<'insuranceReport'>, State> {
  override state: State = { pageTitle: '', imageList: [], material: {} };
  /**
   * A plain field and not state, since it must change during unmounting and needs no render.
   */
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('insuranceReport');
    // Not awaited: the page draws at once with an empty title and a blank picture area, and
    // `loadMaterial` catches a failed request itself.
    this.loadMaterial();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('insuranceReport');
  }

  /**
   * Fetches the page's material and copies it into the state. A failed request, an answer that is
   * no record, or one that comes after the page has closed leaves the state as it was.
   */
  private async loadMaterial() {
    let result: unknown;
    try {
      // The outer parentheses are required, because a statement that starts with a brace would be
      // parsed as a block.
      ({ result } = await request({ urlName: 'MainMaterial', params: { biztype: MATERIAL } }));
    } catch {
      return; // told by the request layer; the heading, link and button stay
    }
    if (this.unmounted || !isRecord(result)) return;
    // Entries that read as empty are dropped, so the first one left has an address to draw;
    // anything but a list counts as no pictures.
    const imageList = Array.isArray(result.imageList) ? result.imageList.map(uri => readText(uri)).filter(Boolean) : [];
    // The updater form works on the latest state: new fields are laid over the old material and
    // the present title is handed on as the fallback, while the picture list is replaced as a
    // whole, even by an empty one.
    this.setState(({ material, pageTitle }) => ({
      material: { ...material, ...result },
      pageTitle: readText(result.pageTitle, pageTitle),
      imageList,
    }));
  }

  /**
   * An arrow field keeps `this` bound when the function is passed as `onPress`.
   */
  private openInsurance = () => this.props.navigation.navigate('insurance', {});

  private call = () => dialPhone(INSURANCE_REPORT_PHONE);

  override render() {
    // Only the first picture is drawn. With an empty list `process` is undefined and a blank view
    // with the same style takes its place, so the link below does not jump when the picture
    // arrives.
    const [process] = this.state.imageList;
    return (
      <View style={styles.page} testID="insuranceReport">
        <PageFrame
          header={{
            title: this.state.pageTitle,
            titleStyle: { color: '#FFFFFF' },
            style: { backgroundColor: SUCCESS_COLOR },
            barStyle: 'light-content',
          }}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            <BaseText style={[fonts.textBold, styles.heading]}>出险无需紧张，请按流程操作</BaseText>
            <View style={styles.card}>
              <BaseText style={styles.hint}>保险报案处理流程</BaseText>
              {process ? (
                <Image testID="insuranceReportImage" source={{ uri: process }} resizeMode="contain" style={styles.image} />
              ) : (
                <View style={styles.image} />
              )}
              <TouchableOpacity testID="insuranceReportLink" onPress={this.openInsurance}>
                <BaseText style={styles.link}>查阅中国人寿代驾责任险说明</BaseText>
              </TouchableOpacity>
              <View style={styles.flex} />
              <PrimaryButton testID="insuranceReportCall" title="拨打中国人寿报案电话 95519" onPress={this.call} btnStyle={styles.button} />
              <BottomSpacer />
            </View>
          </ScrollView>
        </PageFrame>
      </View>
    );
  }
}

/**
 * `flexGrow` on the content lets the card fill the height left below the heading, and the empty
 * `flex` view inside the card then takes up the spare room and pushes the button to the bottom. On
 * a short window the content grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SUCCESS_COLOR },
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  heading: { color: '#FFFFFF', fontSize: UNIFORM(20), lineHeight: UNIFORM(28), paddingHorizontal: UNIFORM(24), paddingVertical: UNIFORM(24) },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: UNIFORM(20),
    borderTopRightRadius: UNIFORM(20),
    alignItems: 'center',
    paddingTop: UNIFORM(24),
    paddingHorizontal: UNIFORM(22),
    paddingBottom: UNIFORM(24),
  },
  hint: { color: '#999999', fontSize: UNIFORM(14), lineHeight: UNIFORM(20), alignSelf: 'flex-start' },
  image: { width: UNIFORM(316), height: UNIFORM(256), marginTop: UNIFORM(16) },
  link: { color: SUCCESS_COLOR, fontSize: UNIFORM(14), lineHeight: UNIFORM(20), marginTop: UNIFORM(16), textDecorationLine: 'underline' },
  button: { alignSelf: 'stretch', marginTop: UNIFORM(32) },
});

export default InsuranceReport;
