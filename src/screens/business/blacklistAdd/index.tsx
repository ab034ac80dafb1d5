/** "新增黑名单成员": blocks a person by his mobile number. */
import React, { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { BaseText, NumberInputBox, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdEvent, tdPageEnd, tdPageStart } from '../../../services/analytics';
import { checkPhoneNumber } from '../../../services/input';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';

interface State {
  /**
   * undefined until something is typed, so the placeholder shows first.
   */
  phone?: string;
}

class BlacklistAdd extends Component<RouteProps<'blacklistAdd'>, State> {
  override state: State = {};
  private adding = false; // a field, not state: a second tap in the same frame must not add twice

  override componentDidMount() {
    tdPageStart('blackListAdd');
  }

  override componentWillUnmount() {
    tdPageEnd('blackListAdd');
  }

  /**
   * Takes the typed number through the check, the request and the event, then leaves the screen.
   * "1380013800", with ten digits, stops at the check; "13800138000" is sent as { cause: 'phone',
   * phone: '13800138000' }.
   */
  private add = async () => {
    Keyboard.dismiss();
    const { phone } = this.state;
    // The check tells the user what is wrong by itself, so a refused number simply ends the method
    // below.
    const valid = checkPhoneNumber(phone);
    tdEvent('【添加到黑名单】新增黑名单成员页');
    if (!valid || this.adding) return;
    // Set before the await; set after it, a second tap during the request would pass the guard.
    this.adding = true;
    try {
      await request({ urlName: 'UserBlankAdd', params: { cause: 'phone', phone: phone ?? '' } });
    } catch {
      // Cleared on failure alone. After a success it stays set, so a tap while the screen is
      // closing sends nothing more.
      this.adding = false;
      return; // told by the request layer; the number stays typed
    }
    // The list underneath is still mounted and subscribed, so it starts to reload before it comes
    // back into view. Going back doesn't mount it again, so without the event it would keep
    // showing the old entries.
    pubSub.publish('BLACK_LIST_CHANGE');
    this.props.navigation.goBack();
  };

  override render() {
    return (
      <View style={styles.page} testID="blacklistAdd">
        <PageFrame header={{ title: '新增黑名单成员' }}>
          <View style={styles.body}>
            <BaseText style={styles.lead}>输入对方的手机号码，将对方加入黑名单</BaseText>
            <NumberInputBox
              testID="blacklistAddPhone"
              placeholder="请输入TA的手机号码"
              value={this.state.phone}
              onChangeText={phone => this.setState({ phone })}
              boxStyle={styles.input}
            />
            <PrimaryButton testID="blacklistAddSubmit" title="添加到黑名单" onPress={this.add} btnStyle={styles.button} />
          </View>
        </PageFrame>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(24) },
  lead: { color: '#999999', fontSize: UNIFORM(14) },
  input: { marginTop: UNIFORM(16) },
  button: { marginTop: UNIFORM(32) },
});

export default BlacklistAdd;
