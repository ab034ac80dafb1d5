/*
 * Shows the phone number from the user store in masked form and leads on to the page where a new
 * one is entered. It holds no state and sends no request itself: the number comes in through
 * withStores, and the button only navigates.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, fonts, PageFrame, PrimaryButton, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { navigate } from '../../../services/navigation';
import { maskPhone } from '../../../services/phoneText';
import type { RouteProps } from '../../../services/types/routes';
import type { UserStore } from '../../../store/userStore';
import { withStores } from '../../../store/withStores';

type Props = RouteProps<'userPhone'> & { userStore: UserStore };

/** The bound number, masked, and the start of changing it. */
class UserPhone extends Component<Props> {
  /**
   * The page name must match the one in componentWillUnmount, so that the start and end belong to
   * the same page.
   */
  override componentDidMount() {
    tdPageStart('userPhone');
  }

  override componentWillUnmount() {
    tdPageEnd('userPhone');
  }

  override render() {
    return (
      <View style={styles.page} testID="userPhone">
        <PageFrame header={{ title: '手机号绑定' }}>
          <View style={styles.body}>
            <AppImage name="phoneImg" width={UNIFORM(88)} height={UNIFORM(152)} />
            <BaseText style={styles.line} testID="userPhoneNumber">
              {`已绑定手机号码${maskPhone(this.props.userStore.info.phone)}`}
            </BaseText>
          </View>
          <View style={styles.bottom}>
            <PrimaryButton title="更换手机号" onPress={() => navigate('userPhoneChange')} testID="userPhoneChangeButton" />
            <BottomSpacer />
          </View>
        </PageFrame>
      </View>
    );
  }
}

/**
 * The body takes all the free height, which keeps the button at the bottom. In line, the colour
 * follows the font spread so that it wins over any colour there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { ...fonts.font14, color: '#999999', marginTop: UNIFORM(24) },
  bottom: { paddingHorizontal: UNIFORM(16), paddingBottom: UNIFORM(24) },
});

/**
 * The wrapper supplies userStore by name, so a store added to Props must be named here too.
 */
export default withStores('userStore')(UserPhone);
