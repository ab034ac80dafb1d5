/*
 * Takes the driver's mobile number and offers the WeChat entry and the agreement links below it.
 * Only the typed digits and the panel's own vertical position are kept here; everything else comes
 * from the login screen through `LoginContext`. A valid number goes with that position to
 * `getAuthCode`, which slides this panel out and the code panel in at the same height. The SMS
 * itself is requested by the code panel once it is in place, not from here.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, NumberInputBox, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import { AppName } from '../../../services/constants';
import { checkPhoneNumber } from '../../../services/input';
import { navigate } from '../../../services/navigation';
import { showToast } from '../../../services/overlays';
import { LoginContext } from './LoginContext';

const PHONE_LENGTH = 11;
const WEB_ADDRESS = /^https?:\/\//i;

/** Opens an agreement page; before the profile has brought its address there is nothing to open yet. */
function openAgreement(url: string | undefined, pageTitle: string): void {
  // The profile, its `service` part or the address may still be absent. All of these arrive as
  // undefined and end in the toast, as does an address of another scheme.
  if (!url || !WEB_ADDRESS.test(url)) {
    showToast('协议加载中，请稍候再试');
    return;
  }
  navigate('web', { url, pageTitle });
}

/** The phone panel: the number, "获取验证码", the WeChat entry and the agreement line. */
export function LoginPhonePanel() {
  const ctx = useContext(LoginContext);
  const [text, setText] = useState('');
  const [y, setY] = useState(0);
  // This exit stands below the hooks because React needs them called in the same order at every
  // render.
  if (!ctx) return null;
  // `text` holds digits only, so its length is the number of digits: "139a1234567" is kept as ten
  // digits and the button stays inert.
  const live = text.length === PHONE_LENGTH;
  const onNext = () => {
    // The length is tested first, so a half-typed number does not reach `checkPhoneNumber` and its
    // error toast.
    if (!live || !checkPhoneNumber(text)) return;
    ctx.getAuthCode(y, text);
  };
  // The WeChat entry needs an installed WeChat and no code held. It therefore disappears while a
  // number is being bound and returns when the screen clears the code.
  return (
    <View style={styles.panel} onLayout={(e: LayoutChangeEvent) => setY(e.nativeEvent.layout.y)}>
      <BaseText style={[fonts.font12, styles.hint]}>首次登录会自动创建账号</BaseText>
      <NumberInputBox
        testID="logInPhoneInput"
        placeholder="请输入手机号码"
        maxLength={PHONE_LENGTH}
        value={text}
        // A pasted or typed non-digit (a browser keyboard) never reaches the number.
        onChangeText={t => setText(t.replace(/\D/g, '').slice(0, PHONE_LENGTH))}
        boxStyle={styles.input}
      />
      <PrimaryButton
        testID="logInGetCode"
        title="获取验证码"
        onPress={live ? onNext : undefined}
        btnStyle={[styles.button, live ? null : styles.buttonOff]}
        txtStyle={live ? null : styles.buttonOffText}
      />
      <View style={styles.flex} />
      {ctx.installWechat && !ctx.wxAuthCode ? (
        <TouchableOpacity testID="logInWechat" activeOpacity={0.7} onPress={ctx.handleWxLogin} style={styles.wechat}>
          <BaseText style={[fonts.font12, styles.wechatCaption]}>微信账号登录/注册</BaseText>
          <AppImage name="wechatLogo" width={UNIFORM(48)} height={UNIFORM(48)} />
        </TouchableOpacity>
      ) : null}
      <BaseText style={styles.agreement}>
        {`登录表示您已阅读并同意${AppName}`}
        <BaseText
          testID="logInServiceAgreement"
          style={styles.link}
          onPress={() => openAgreement(ctx.service?.serviceAgreement, '用户服务协议')}
        >
          用户服务协议
        </BaseText>
        及
        <BaseText testID="logInPrivacyPolicy" style={styles.link} onPress={() => openAgreement(ctx.service?.privacyPolicy, '隐私政策')}>
          隐私政策
        </BaseText>
      </BaseText>
      <BottomSpacer />
    </View>
  );
}

/**
 * The `flex` spacer takes the free height, which keeps the agreement at the bottom with or without
 * the WeChat entry.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: UNIFORM(24), paddingTop: UNIFORM(12) },
  hint: { color: '#999999', marginBottom: UNIFORM(12) },
  input: { marginBottom: UNIFORM(20) },
  button: {},
  buttonOff: { backgroundColor: 'rgba(0,0,0,0.05)' },
  buttonOffText: { color: 'rgba(0,0,0,0.1)' },
  flex: { flex: 1 },
  wechat: { alignItems: 'center', alignSelf: 'center', marginBottom: UNIFORM(20) },
  wechatCaption: { color: '#999999', marginBottom: UNIFORM(10) },
  agreement: { fontSize: UNIFORM(12), lineHeight: UNIFORM(18), color: '#999999', textAlign: 'center', marginBottom: UNIFORM(16) },
  link: { fontSize: UNIFORM(12), color: '#0077FF' },
});
