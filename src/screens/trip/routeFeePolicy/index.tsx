/*
 * Loads a fare breakdown once, when the screen mounts, and draws the total, the fee lines and the
 * charging rules, with a dialog for the rule text. The route's order number decides what is asked
 * for; without one, the start and end held in routeStore are sent. The answer passes through
 * readFeeBreakdown into the state together with the page flag, and that flag switches render from
 * an empty body to the full list. The dialog reads the same state, so it needs no request of its
 * own.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { MarkupText, type MarkupStyles } from '../../../components/MarkupText';
import { BaseText, PageFrame, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { showConfirm } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { readFeeBreakdown, type FeeBreakdown, type FeeDetailParams, type FeeLine } from '../../../services/types/settlement';
import type { RouteStore } from '../../../store/routeStore';
import { withStores } from '../../../store/withStores';

/**
 * Used for fee lines that name no colour and for the policies' descriptions.
 */
const LINE_GREY = '#999';

/** The rule text's styles: the root element, then the colour and weight tags over the shared ones. */
export const RULE_STYLES: MarkupStyles = {
  view: { fontSize: UNIFORM(16), color: '#000', lineHeight: UNIFORM(30), padding: 0 },
};

/**
 * routeStore is injected by withStores at the bottom, so whoever opens the screen supplies only
 * the route.
 */
type Props = RouteProps<'routeFeePolicy'> & { routeStore: RouteStore };

/**
 * page stays false until a request has succeeded; the breakdown fields have the right shape from
 * the start, but their content means nothing before that.
 */
interface State extends FeeBreakdown {
  page: boolean;
}

/** How a fare is made up and which rules produced it, for an order or for the route entered so far. */
class RouteFeePolicy extends Component<Props, State> {
  /**
   * Reading an empty object gives the state its whole shape up front; the title bar already uses
   * pageTitle before the answer comes.
   */
  override state: State = { ...readFeeBreakdown({}), page: false };

  /**
   * A plain field rather than state, because setting it must not cause a redraw.
   */
  private unmounted = false;

  override componentDidMount() {
    tdPageStart('routeFeePolicy');
    this.getOrderFeeDetail();
  }

  override componentWillUnmount() {
    // The request isn't cancelled on leaving, so its answer can still arrive; this flag makes
    // getOrderFeeDetail drop it.
    this.unmounted = true;
    tdPageEnd('routeFeePolicy');
  }

  private getOrderFeeDetail = async () => {
    const orderNo = readText(this.props.route.params?.orderNo);
    const { routeStore } = this.props;
    // An empty order number counts as none: "O2001" sends only orderNo, "" sends both route
    // points. The points are read once, on mount, so a later change in the store asks for nothing
    // new.
    const params: FeeDetailParams = orderNo ? { orderNo } : { srcLocation: routeStore.ROUTE_START, destLocation: routeStore.ROUTE_END };
    try {
      const { result } = await request({ urlName: 'OrderFeeDetail', params });
      if (this.unmounted) return;
      // Breakdown and flag go in with one call, so the list is never drawn with the placeholder
      // values.
      this.setState({ ...readFeeBreakdown(result), page: true });
    } catch {
      // Told by the request layer; the page stays empty below its title bar.
    }
  };

  private showRule = () => {
    const rule = this.state.policyRule.value;
    // The rule is a fragment of markup; wrapping it in View gives it a single root, the element
    // that RULE_STYLES.view applies to. Without a rule an empty view keeps the dialog's body
    // blank.
    showConfirm({
      title: '计费规则说明',
      showCancel: false,
      confirmText: '我知道了',
      content: rule ? <MarkupText testID="feePolicyRule" value={`<View>${rule}</View>`} styles={RULE_STYLES} /> : <View />,
    });
  };

  /**
   * One colour serves both title and value, and an empty titleColor falls back to grey just as a
   * missing one does. small is set for the feeTemp rows, which use the hint size.
   */
  private renderLine(line: FeeLine, key: string, small = false) {
    const color = line.titleColor || LINE_GREY;
    const size = small ? gStyles.normalHint : fonts.font14;
    return (
      <View key={key} style={styles.line}>
        <BaseText style={[size, { color }]}>{line.title}</BaseText>
        <BaseText style={[size, { color }]}>{line.value}</BaseText>
      </View>
    );
  }

  override render() {
    // Index keys are enough for the lists below: they are replaced whole by an answer, and their
    // rows keep no state of their own.
    const { page, pageTitle, priceTotalDesc, feeItems, feeTemp, policyList } = this.state;
    return (
      <View testID="routeFeePolicy" style={gStyles.whiteContainer}>
        <PageFrame header={{ title: pageTitle }}>
          {page ? (
            <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
              <BaseText testID="feePolicyTotal" style={[fonts.textBold, styles.total]}>
                {priceTotalDesc}
              </BaseText>
              {feeItems.map((line, i) => this.renderLine(line, `i${i}`))}
              <View style={styles.divider} />
              <BaseText style={[fonts.textBold, styles.heading]}>详细计费规则</BaseText>
              {feeTemp.title ? <BaseText style={[fonts.textBold, styles.tempTitle]}>{feeTemp.title}</BaseText> : null}
              {feeTemp.rows.map((line, i) => this.renderLine(line, `t${i}`, true))}
              {policyList.map((policy, i) => (
                <View key={`p${i}`} style={styles.policy}>
                  <View style={styles.line}>
                    <BaseText style={[fonts.textBold, styles.policyTitle]}>{policy.title}</BaseText>
                    <BaseText style={[fonts.textBold, styles.policyTitle]}>{policy.hint}</BaseText>
                  </View>
                  {policy.desc ? <BaseText style={[gStyles.normalHint, { color: LINE_GREY }]}>{policy.desc}</BaseText> : null}
                </View>
              ))}
              <TouchableOpacity testID="feePolicyNotMine" activeOpacity={0.6} onPress={this.showRule} style={styles.linkBox}>
                <BaseText style={styles.link}>这不是我的计费规则？</BaseText>
              </TouchableOpacity>
            </ScrollView>
          ) : null}
        </PageFrame>
      </View>
    );
  }
}

/**
 * line is shared by the fee lines and the policy headings; its space-between pushes the title to
 * the left edge and the amount or hint to the right.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(20), paddingBottom: UNIFORM(32) },
  total: { fontSize: UNIFORM(28), lineHeight: UNIFORM(36), color: '#000', textAlign: 'center', marginVertical: UNIFORM(24) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: UNIFORM(6) },
  divider: { ...gStyles.borderBottom(), marginVertical: UNIFORM(12) },
  heading: { fontSize: UNIFORM(16), lineHeight: UNIFORM(22), color: '#000', marginBottom: UNIFORM(8) },
  tempTitle: { ...fonts.font14, color: '#666', marginTop: UNIFORM(8) },
  policy: { marginTop: UNIFORM(8) },
  policyTitle: { ...fonts.font14, color: '#666' },
  linkBox: { alignSelf: 'center', marginTop: UNIFORM(28), padding: UNIFORM(8) },
  link: { ...fonts.font14, color: '#0099FF' },
});

/**
 * The class itself isn't exported, so other code gets only the wrapped screen that has its store.
 */
export default withStores('routeStore')(RouteFeePolicy);
