import React, { Component } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BottomSpacer, PageFrame, PrimaryButton, UNIFORM, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { deepCopy, isRecord, readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { ServiceFeeTemplate, WaitFeeTemplate } from '../../../services/types/feeTemp';
import type { RouteProps } from '../../../services/types/routes';
import type { FeeTempStore } from '../../../store/feeTempStore';
import { withStores } from '../../../store/withStores';
import { FeeBlock, FeeHint, FeeTip } from '../shared/FeeBlock';
import { numberText } from '../shared/feeColumns';
import { FeeTempRuleContext, type FeeTempRuleContextValue, type FeeTempRuleState } from './context';
import { MAX_PERIODS, addPeriod, chainPeriodBounds, hourOf, removePeriod } from './periods';
import { FeeTempRuleSheets } from './sheets';

type Props = RouteProps<'feeTempRule'> & { feeTempStore: FeeTempStore };

type TemplateFields = Pick<FeeTempRuleState, 'details' | 'overPrice' | 'overUnits' | 'version' | 'cata' | 'name'>;
/** What a fresh copy of the store's rules sets. */
type CopiedFields = TemplateFields & Pick<FeeTempRuleState, 'waitFee' | 'copied' | 'feeTempChange' | 'waitFeeChange'>;

/** A sheet's value counts when it is a non-empty text or a non-zero number. */
const given = (value: unknown): value is string | number =>
  typeof value === 'string' ? value !== '' : typeof value === 'number' ? value !== 0 : false;

/**
 * The template fields of `record`, copied deep, over those of `base`: a field the record lacks keeps the
 * base's, and a record without a list of periods keeps the base's periods.
 */
function templateFields(record: ServiceFeeTemplate, base: TemplateFields): TemplateFields {
  const copy = deepCopy(record);
  const or = <T,>(value: T | undefined, fallback: T) => (value === undefined ? fallback : value);
  return {
    details: Array.isArray(copy.details) ? copy.details.filter(isRecord) : base.details,
    overPrice: or(copy.overPrice, base.overPrice),
    overUnits: or(copy.overUnits, base.overUnits),
    version: or(copy.version, base.version),
    cata: or(copy.cata, base.cata),
    name: or(copy.name, base.name),
  };
}

/** The store holds loaded rules (the starting waiting-fee record has no block length: not loaded yet). */
function rulesHeld(store: FeeTempStore): boolean {
  return store.feeDetail.details.length > 0 && store.waitFee.feeUnits !== undefined;
}

/** The store's rules are loaded and no load of them runs: a copy taken now is the saved rules. */
function rulesSettled(store: FeeTempStore): boolean {
  return !store.isLoading('feeDetail') && !store.isLoading('waitFee') && rulesHeld(store);
}

/**
 * The driver's service fee template: the daily periods with their starting prices, the mileage fee and the
 * waiting fee, each changed through a sheet. It edits working copies of the store's records and saves only
 * the parts that changed.
 */
class FeeTempRule extends Component<Props, FeeTempRuleState> {
  override state: FeeTempRuleState = {
    pageTitle: '我的计费规则',
    details: [],
    waitFee: {},
    copied: false,
    saving: false,
    feeTempChange: false,
    waitFeeChange: false,
    startTimePickerIndex: undefined,
    startTimePickerSection: [],
    startTimePickerVisible: false,
    startPricePickerIndex: undefined,
    startPricePickerSection: [],
    startPickerPickerVisible: false,
    startOverPickerPickerVisible: false,
    waitFreeTimePickerVisible: false,
    waitOverPricePickerVisible: false,
  };

  private unmounted = false;
  /** A field, not state: a second tap in the same frame must already see it. */
  private saving = false;

  constructor(props: Props) {
    super(props);
    // Rules already loaded are copied before the first render, so the page is drawn once as it slides in.
    if (rulesSettled(props.feeTempStore)) this.state = { ...this.state, ...this.copyOfStore(this.state) };
  }

  override componentDidMount() {
    tdPageStart('feeTempRule');
    if (!this.state.copied) this.initPage();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('feeTempRule');
  }

  private initPage = async () => {
    const store = this.props.feeTempStore;
    // The reload after a save may still run: a copy taken now would show the rules it is about to replace,
    // and a save would send them back. A reload that failed leaves the store's rules stale, so load again.
    const reloaded = await store.loadsEnded('feeDetail', 'waitFee');
    if (this.unmounted) return;
    if (!reloaded || !rulesHeld(store)) {
      // A failed load never completes, so no copy is made and nothing can be edited over the saved rules.
      await Promise.all([store.getFeeTempDetail(), store.getFeeTempWaitDetail(), store.getFeeTempAgentDetail()]);
    }
    if (this.unmounted) return;
    this.setState(prev => this.copyOfStore(prev));
  };

  /** Working copies of the store's rules over `prev`, nothing changed yet. */
  private copyOfStore(prev: FeeTempRuleState): CopiedFields {
    const store = this.props.feeTempStore;
    return {
      ...templateFields(store.feeDetail, prev),
      waitFee: deepCopy(store.waitFee),
      copied: true,
      feeTempChange: false,
      waitFeeChange: false,
    };
  }

  private showStartimePicker = (i: number) => {
    const period = this.state.details[i];
    if (!this.state.copied || !period) return;
    this.setState({
      startTimePickerIndex: i,
      startTimePickerSection: [hourOf(period.floor), hourOf(period.ceil)],
      startTimePickerVisible: true,
    });
  };

  private hideStartTimePicker = (from?: string, to?: string) => {
    this.setState(prev => {
      const i = prev.startTimePickerIndex;
      const chain = given(from) && given(to) && i !== undefined && !!prev.details[i];
      return {
        details: chain ? chainPeriodBounds(prev.details, i, from, to) : prev.details,
        feeTempChange: prev.feeTempChange || chain,
        startTimePickerIndex: undefined,
        startTimePickerSection: [],
        startTimePickerVisible: false,
      };
    });
  };

  private showStartPricePicker = (i: number) => {
    const period = this.state.details[i];
    if (!this.state.copied || !period) return;
    this.setState({
      startPricePickerIndex: i,
      startPricePickerSection: [readText(period.startPrice), readText(period.startUnits)],
      startPickerPickerVisible: true,
    });
  };

  private hideStartPricePicker = (price?: string, km?: string) => {
    this.setState(prev => {
      const i = prev.startPricePickerIndex;
      const take = given(price) && given(km) && i !== undefined && !!prev.details[i];
      return {
        details: take ? prev.details.map((p, k) => (k === i ? { ...p, startPrice: price, startUnits: km } : p)) : prev.details,
        feeTempChange: prev.feeTempChange || take,
        startPricePickerIndex: undefined,
        startPricePickerSection: [],
        startPickerPickerVisible: false,
      };
    });
  };

  private showStartOverPricePicker = () => {
    if (this.state.copied) this.setState({ startOverPickerPickerVisible: true });
  };

  private hideStartOverPricePicker = (price?: string, km?: string) => {
    this.setState(prev => {
      const take = given(price) && given(km);
      return {
        overPrice: take ? price : prev.overPrice,
        overUnits: take ? km : prev.overUnits,
        feeTempChange: prev.feeTempChange || take,
        startOverPickerPickerVisible: false,
      };
    });
  };

  private showWaitFreeTimePicker = () => {
    if (this.state.copied) this.setState({ waitFreeTimePickerVisible: true });
  };

  private hideWaitFreeTimePicker = (minutes?: string) => {
    this.setState(prev => {
      const take = given(minutes);
      return {
        waitFee: take ? { ...prev.waitFee, freeMin: minutes } : prev.waitFee,
        waitFeeChange: prev.waitFeeChange || take,
        waitFreeTimePickerVisible: false,
      };
    });
  };

  private showWaitOverPricePicker = () => {
    if (this.state.copied) this.setState({ waitOverPricePickerVisible: true });
  };

  private hideWaitOverPricePicker = (price?: string, minutes?: string) => {
    this.setState(prev => {
      const take = given(price) && given(minutes);
      return {
        waitFee: take ? { ...prev.waitFee, feePrice: price, feeUnits: minutes } : prev.waitFee,
        waitFeeChange: prev.waitFeeChange || take,
        waitOverPricePickerVisible: false,
      };
    });
  };

  private addPeriod = (i: number) => {
    if (!this.state.copied || this.state.details.length >= MAX_PERIODS) return;
    this.setState(prev => ({ details: addPeriod(prev.details, i), feeTempChange: true }));
  };

  private removePeriod = (i: number) => {
    if (!this.state.copied || i === 0) return;
    this.setState(prev => ({ details: removePeriod(prev.details, i), feeTempChange: true }));
  };

  private setToDefaultTemp = async () => {
    if (!this.state.copied) return;
    let result: unknown;
    try {
      ({ result } = await request({ urlName: 'FeeTempDefault' }));
    } catch {
      return; // told by the request layer; the working copies stay as they are
    }
    if (this.unmounted || !isRecord(result)) return;
    const { feeTemp, waitTemp } = result;
    if (!isRecord(feeTemp) && !isRecord(waitTemp)) return;
    this.setState(prev => ({
      ...templateFields(isRecord(feeTemp) ? (feeTemp as ServiceFeeTemplate) : { details: prev.details }, prev),
      waitFee: isRecord(waitTemp) ? (deepCopy(waitTemp) as Partial<WaitFeeTemplate>) : prev.waitFee,
      feeTempChange: true,
      waitFeeChange: true,
    }));
  };

  /** Sends the template while it has changed; completes at once when it has not. */
  private feeTempSubmit = async () => {
    if (!this.state.feeTempChange) return;
    const { details, overPrice, overUnits, version, cata, name } = this.state;
    await request({ urlName: 'FeeTempSubmit', params: { details, overPrice, overUnits, version, cata, name } });
    this.props.feeTempStore.getFeeTempDetail();
  };

  /** Sends the waiting fee while it has changed; completes at once when it has not. */
  private waitTempSubmit = async () => {
    if (!this.state.waitFeeChange) return;
    await request({ urlName: 'FeeTempWaitSubmit', params: this.state.waitFee as WaitFeeTemplate });
    this.props.feeTempStore.getFeeTempWaitDetail();
  };

  private saveTemp = async () => {
    if (!this.state.copied || this.saving) return;
    this.saving = true;
    this.setState({ saving: true });
    try {
      // Both start at once; the screen leaves only when both have been saved.
      await Promise.all([this.feeTempSubmit(), this.waitTempSubmit()]);
    } catch {
      return; // told by the request layer; the flags stay set, so "保存" sends the changed parts again
    } finally {
      this.saving = false;
      if (!this.unmounted) this.setState({ saving: false });
    }
    showToast('保存成功');
    if (this.unmounted) return;
    this.setState({ feeTempChange: false, waitFeeChange: false });
    this.goBack();
  };

  private goBack() {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
  }

  private onBack = () => {
    if (!this.state.feeTempChange && !this.state.waitFeeChange) {
      this.goBack();
      return;
    }
    showConfirm({
      title: '请注意',
      content: '您更改了计费规则，但没有保存。',
      cancelText: '不保存',
      confirmText: '保存',
      maskClick: true,
      fail: () => this.goBack(),
      success: () => {
        this.saveTemp();
      },
    });
  };

  override render() {
    const s = this.state;
    const context: FeeTempRuleContextValue = {
      ...s,
      hideStartTimePicker: this.hideStartTimePicker,
      hideStartPricePicker: this.hideStartPricePicker,
      hideStartOverPricePicker: this.hideStartOverPricePicker,
      hideWaitFreeTimePicker: this.hideWaitFreeTimePicker,
      hideWaitOverPricePicker: this.hideWaitOverPricePicker,
    };
    const full = s.details.length >= MAX_PERIODS;
    return (
      <FeeTempRuleContext.Provider value={context}>
        <View testID="feeTempRule" style={gStyles.whiteContainer}>
          <PageFrame header={{ title: s.pageTitle, leftClick: this.onBack }}>
            <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
              <FeeTip text="在你派单给其他司机时，接单司机将使用以下计费规则。" />
              <FeeHint text="设置各时段起步价" />
              {s.details.map((period, i) => (
                <View key={i} testID={`period${i}`} style={styles.periodRow}>
                  <FeeBlock
                    testID={`period${i}Time`}
                    style={styles.timeBlock}
                    dark={s.startTimePickerVisible && s.startTimePickerIndex === i}
                    text={`${readText(period.floor)} - ${readText(period.ceil)}`}
                    onPress={() => this.showStartimePicker(i)}
                  />
                  <FeeBlock
                    testID={`period${i}Price`}
                    style={styles.priceBlock}
                    dark={s.startPickerPickerVisible && s.startPricePickerIndex === i}
                    text={`${readText(period.startPrice)}元/含${readText(period.startUnits)}公里`}
                    onPress={() => this.showStartPricePicker(i)}
                  />
                  <TouchableOpacity
                    testID={`period${i}Remove`}
                    style={[styles.icon, i === 0 && styles.faint]}
                    onPress={() => this.removePeriod(i)}
                  >
                    <AppImage name="iconRemove" width={UNIFORM(22)} />
                  </TouchableOpacity>
                  <TouchableOpacity testID={`period${i}Add`} style={[styles.icon, full && styles.faint]} onPress={() => this.addPeriod(i)}>
                    <AppImage name="iconAdd" width={UNIFORM(22)} />
                  </TouchableOpacity>
                </View>
              ))}
              <FeeHint text="设置里程费(超过起步里程后开始计算)" />
              <FeeBlock
                testID="overPriceBlock"
                dark={s.startOverPickerPickerVisible}
                text={`${readText(s.overPrice)}元/${readText(s.overUnits)}公里`}
                onPress={this.showStartOverPricePicker}
              />
              <FeeHint text="设置等候费" />
              <View style={styles.waitRow}>
                <FeeBlock
                  testID="waitFreeBlock"
                  style={styles.waitBlock}
                  dark={s.waitFreeTimePickerVisible}
                  text={`免费等候${readText(s.waitFee.freeMin)}分钟`}
                  onPress={this.showWaitFreeTimePicker}
                />
                <FeeBlock
                  testID="waitPriceBlock"
                  style={[styles.waitBlock, styles.waitPrice]}
                  dark={s.waitOverPricePickerVisible}
                  text={`超出后 ${numberText(s.waitFee.feePrice)}元/${readText(s.waitFee.feeUnits)}分钟`}
                  onPress={this.showWaitOverPricePicker}
                />
              </View>
              <PrimaryButton testID="feeTempDefault" title="恢复本市默认规则" btnStyle={styles.defaultButton} onPress={this.setToDefaultTemp} />
              <PrimaryButton testID="feeTempSave" title="保存" loading={s.saving} btnStyle={styles.saveButton} onPress={this.saveTemp} />
              <BottomSpacer />
            </ScrollView>
          </PageFrame>
          <FeeTempRuleSheets />
        </View>
      </FeeTempRuleContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(12), paddingBottom: UNIFORM(24) },
  // The two blocks of a row keep one height when one of them wraps; the icons stay centred beside them.
  periodRow: { flexDirection: 'row', alignItems: 'stretch', marginBottom: UNIFORM(10) },
  // The time text has one length; the price block takes the rest, so a price the server writes with two
  // decimals ("38.00元/含10公里") keeps one line.
  timeBlock: { flex: 9 },
  priceBlock: { flex: 11, marginLeft: UNIFORM(8) },
  icon: { alignSelf: 'center', marginLeft: UNIFORM(8), padding: UNIFORM(2) },
  faint: { opacity: 0.1 },
  waitRow: { flexDirection: 'row' },
  // Each takes room after its text, so the longer waiting-fee text keeps one line where the row allows it.
  waitBlock: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  waitPrice: { marginLeft: UNIFORM(8) },
  defaultButton: { backgroundColor: '#0099FF', marginTop: UNIFORM(32) },
  saveButton: { marginTop: UNIFORM(12) },
});

export default withStores('feeTempStore')(FeeTempRule);
