/** The first page of a driver-created order: the guest's mobile number. */
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { BaseText, HeaderTextButton, NumberInputBox, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { checkPhoneNumber } from '../../../services/input';
import type { RouteProps } from '../../../services/types/routes';
import { ReportPage } from '../shared/ReportPage';

const PHONE_LENGTH = 11;
/** The keyboard closes before the code page slides in. */
export const NEXT_DELAY_MS = 300;

type Props = RouteProps<'reportOrderPhone'>;

/** The guest's number; the page stays under the code page, so the number is still there on the way back. */
export default class ReportOrderPhone extends Component<Props, { phone: string }> {
  override state = { phone: '' };
  private nextTimer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    tdPageStart('reportOrderPhone');
  }

  override componentWillUnmount() {
    tdPageEnd('reportOrderPhone');
    clearTimeout(this.nextTimer);
  }

  private onNext = () => {
    const { phone } = this.state;
    if (!phone) return;
    dismissKeyboard();
    if (!checkPhoneNumber(phone)) return; // the check has told the driver
    clearTimeout(this.nextTimer);
    this.nextTimer = setTimeout(() => this.props.navigation.navigate('reportOrderCode', { phone }), NEXT_DELAY_MS);
  };

  override render() {
    const records = (
      <HeaderTextButton testID="reportOrderPhoneRecords" title="报单记录" style={styles.white} onPress={() => this.props.navigation.navigate('orderList', {})} />
    );
    return (
      <ReportPage testID="reportOrderPhone" header={{ title: '报单', rightContent: records }}>
        <BaseText style={[fonts.textBold, styles.label]}>客人手机号</BaseText>
        <NumberInputBox
          testID="reportOrderPhoneInput"
          placeholder="请输入客人手机号"
          maxLength={PHONE_LENGTH}
          autoFocus
          value={this.state.phone}
          onChangeText={t => this.setState({ phone: t.replace(/\D/g, '').slice(0, PHONE_LENGTH) })}
          onSubmitEditing={this.onNext}
        />
        <BaseText style={styles.hint}>客人将收到一条短信，内含司机信息及验证码。</BaseText>
        <PrimaryButton testID="reportOrderPhoneNext" title="下一步" onPress={this.onNext} btnStyle={styles.button} />
      </ReportPage>
    );
  }
}

const styles = StyleSheet.create({
  white: { color: '#FFFFFF' },
  label: { fontSize: UNIFORM(16), color: '#222222', marginBottom: UNIFORM(14) },
  hint: { fontSize: UNIFORM(12), color: '#999999', marginTop: UNIFORM(12), lineHeight: UNIFORM(18) },
  button: { marginTop: UNIFORM(32) },
});
