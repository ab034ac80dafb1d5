/*
 * Takes the new phone number and passes it on to the code page once it has been checked. The typed
 * text lives in the component state, and next is the single way forward: it stops on an empty or
 * refused number and otherwise hands the number over as a route param. Nothing is stored or sent
 * from here.
 */
import React, { Component } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { BaseText, fonts, NumberInputBox, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { dismissKeyboard } from '../../../platform/keyboard';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { checkPhoneNumber } from '../../../services/input';
import { navigate } from '../../../services/navigation';
import type { RouteProps } from '../../../services/types/routes';
import { phoneHeader, phonePageStyles } from '../userPhoneCode/phoneHeader';

interface State {
  phone: string;
}

/** The new number: checked here, then the SMS code for it on the next page. */
export default class UserPhoneChange extends Component<RouteProps<'userPhoneChange'>, State> {
  /**
   * Starts as an empty string, which keeps the input controlled from the first render and makes
   * next do nothing until something is typed.
   */
  override state: State = { phone: '' };

  override componentDidMount() {
    tdPageStart('userPhoneChange');
  }

  override componentWillUnmount() {
    tdPageEnd('userPhoneChange');
  }

  /**
   * An empty field returns first, so the keyboard stays open for typing. Otherwise the keyboard
   * closes before the check, even when the number is then refused. With 13912345678 accepted, the
   * code page opens with { phone: '13912345678' }.
   */
  private next = () => {
    const { phone } = this.state;
    if (!phone) return;
    dismissKeyboard();
    if (!checkPhoneNumber(phone)) return;
    navigate('userPhoneCode', { phone });
  };

  override render() {
    return (
      <View style={phonePageStyles.page} testID="userPhoneChange">
        <PageFrame header={phoneHeader('输入手机号')}>
          <KeyboardAvoidingView behavior="height" style={phonePageStyles.page}>
            <View style={phonePageStyles.sheet}>
              <BaseText style={styles.label}>请输入新的手机号</BaseText>
              <NumberInputBox
                autoFocus
                maxLength={11}
                placeholder="请输入新的手机号"
                value={this.state.phone}
                onChangeText={phone => this.setState({ phone })}
                boxStyle={styles.input}
                testID="userPhoneChangeInput"
              />
              <PrimaryButton title="下一步" onPress={this.next} btnStyle={styles.button} testID="userPhoneChangeNext" />
            </View>
          </KeyboardAvoidingView>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { ...fonts.font14, color: '#999999' },
  input: { marginTop: UNIFORM(12) },
  button: { marginTop: UNIFORM(32) },
});
