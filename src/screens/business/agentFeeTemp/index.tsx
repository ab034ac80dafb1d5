import React, { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseText, BottomSpacer, PageFrame, PrimaryButton, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { readText } from '../../../services/misc';
import { showConfirm, showToast } from '../../../services/overlays';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import type { FeeTempStore } from '../../../store/feeTempStore';
import { withStores } from '../../../store/withStores';
import { FeeBlock, FeeHint, FeeTip } from '../shared/FeeBlock';
import { numberText } from '../shared/feeColumns';
import { AgentFeePicker } from './AgentFeePicker';
import { AgentFeeTempContext, type AgentFeeTempContextValue, type AgentFeeTempState } from './context';

type Props = RouteProps<'agentFeeTemp'> & { feeTempStore: FeeTempStore };

/** The store's fee, or 0 while it has none. */
function storedFee(store: FeeTempStore): number | string {
  const { value } = store.agentFee;
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value;
}

/**
 * The information fee the driver charges per dispatched order, as a fixed amount: chosen in a sheet and saved
 * as the type "amount", whatever type the store holds.
 */
class AgentFeeTemp extends Component<Props, AgentFeeTempState> {
  override state: AgentFeeTempState = {
    pageTitle: '派单信息费',
    value: storedFee(this.props.feeTempStore),
    freeTimePickerVisible: false,
    saving: false,
  };

  private unmounted = false;
  private saving = false;
  /**
   * The fee shown is the server's (the mount's load has brought it) or the driver's (chosen in the sheet).
   * Until then it is only the store's earlier copy, or 0, and saving it could write over the server's fee.
   */
  private feeKnown = false;

  override componentDidMount() {
    tdPageStart('agentFeeTemp');
    this.getAgentFeeTemp();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    tdPageEnd('agentFeeTemp');
  }

  private getAgentFeeTemp = async () => {
    const fee = await this.props.feeTempStore.getFeeTempAgentDetail();
    if (this.unmounted) return;
    this.feeKnown = true;
    this.setState({ value: fee.value ?? 0 });
  };

  private showFreeTimePicker = () => this.setState({ freeTimePickerVisible: true });

  private hideFeeTimePicker = (fee?: number) => {
    if (typeof fee === 'number' && Number.isFinite(fee)) {
      this.feeKnown = true;
      this.setState({ value: fee, freeTimePickerVisible: false });
      return;
    }
    this.setState({ freeTimePickerVisible: false });
  };

  private saveTemp = async () => {
    if (this.saving) return;
    if (!this.feeKnown) {
      // The fee shown is not the server's yet. After a failed load nothing would bring it, so the tap asks
      // again; while a load runs it waits for that one.
      if (!this.props.feeTempStore.isLoading('agentFee')) this.getAgentFeeTemp();
      return;
    }
    this.saving = true;
    this.setState({ saving: true });
    const { value } = this.state;
    try {
      await request({ urlName: 'FeeTempAgentSubmit', params: { type: 'amount', value } });
    } catch {
      this.savingEnded();
      showToast('派单信息费保存失败');
      return;
    }
    this.savingEnded();
    tdEvent('【派单信息费-修改成功】');
    tdEvent(`【派单信息费-${String(value)}元】`);
    this.props.feeTempStore.getFeeTempAgentDetail();
    showToast('派单信息费修改成功');
    if (!this.unmounted) this.goBack();
  };

  private savingEnded() {
    this.saving = false;
    if (!this.unmounted) this.setState({ saving: false });
  }

  private goBack() {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
  }

  private onBack = () => {
    // Compared as held: a chosen number never equals a fee the server sent as text. A fee the server left
    // out reads as the 0 shown.
    if (!this.feeKnown || this.state.value === (this.props.feeTempStore.agentFee.value ?? 0)) {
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
    const { pageTitle, value, freeTimePickerVisible, saving } = this.state;
    const desc = readText(this.props.feeTempStore.agentFee.desc);
    const context: AgentFeeTempContextValue = { ...this.state, hideFeeTimePicker: this.hideFeeTimePicker };
    return (
      <AgentFeeTempContext.Provider value={context}>
        <View testID="agentFeeTemp" style={gStyles.whiteContainer}>
          <PageFrame header={{ title: pageTitle, leftClick: this.onBack }}>
            <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
              <FeeTip text="在你派单给其他司机时，将收取以下金额的信息费。" />
              <FeeHint text="设置派单收入" />
              <FeeBlock
                testID="agentFeeBlock"
                style={styles.feeBox}
                dark={freeTimePickerVisible}
                text={`${numberText(value)}元/单`}
                onPress={this.showFreeTimePicker}
              />
              {desc ? <BaseText style={[fonts.font13, styles.desc]}>{desc}</BaseText> : null}
              <PrimaryButton testID="agentFeeSave" title="保存" loading={saving} btnStyle={styles.save} onPress={this.saveTemp} />
              <BottomSpacer />
            </ScrollView>
          </PageFrame>
          <AgentFeePicker />
        </View>
      </AgentFeeTempContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(12), paddingBottom: UNIFORM(24) },
  feeBox: { minHeight: UNIFORM(64) },
  desc: { color: '#999', marginTop: UNIFORM(12) },
  save: { marginTop: UNIFORM(32) },
});

export default withStores('feeTempStore')(AgentFeeTemp);
