/**
 * The hidden command screen: the push client id, the socket's state and every message it received, a code
 * sent to the server, and local commands ($…$) that switch the server environment. Only ten quick taps on
 * the profile avatar lead here; links to it are refused.
 */
import { Component } from 'react';
import { FlatList, Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
// The kit has no one-line text input yet; this is the plain field the command screen needs.
// eslint-disable-next-line no-restricted-imports
import { TextInput } from 'react-native';
import { BaseText, PageFrame, PrimaryButton, SUCCESS_COLOR, UNIFORM } from '../../../components/ui';
import { appGlobal, type SocketHistoryEntry } from '../../../services/appGlobal';
import { isIOS } from '../../../services/device';
import { logOut, navigate } from '../../../services/navigation';
import { showToast } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';
import { request } from '../../../services/request';
import type { RouteProps } from '../../../services/types/routes';
import { withStores } from '../../../store/withStores';

/** What this screen uses of the stores. */
export interface MagicCodeStores {
  commonStore: { cid?: string };
  authStore: { getUserCheck(): Promise<unknown> };
  homeStore: { getHomeData(kind: 'all'): Promise<unknown> };
  userStore: { getUserInfo(): Promise<unknown> };
}

type Props = RouteProps<'magicCode'> & MagicCodeStores;

interface State {
  code: string;
  websocketStatus?: string;
  websocketData: SocketHistoryEntry[];
}

/** "$" + at least one character + "$": a command for the app itself, never sent to the server. */
export function isFrontCommand(code: string): boolean {
  return code.length >= 3 && code.startsWith('$') && code.endsWith('$');
}

class MagicCodePage extends Component<Props, State> {
  override state: State = { code: '', websocketStatus: undefined, websocketData: [] };
  private unmounted = false;
  private sending = false; // a field, not state: a second tap in the same frame must not send twice

  override componentDidMount() {
    pubSub.subscribe('WS_STATUS_CHANGE', this.initWebsocket, 'magicCodeWxStatusChange');
    this.initWebsocket();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    pubSub.unsubscribe('WS_STATUS_CHANGE', 'magicCodeWxStatusChange');
  }

  /** Copies the socket client's state; without a client the status reads "disconnect" and the list is empty. */
  initWebsocket = () => {
    if (this.unmounted) return;
    const ws = appGlobal.ws;
    this.setState({ websocketStatus: ws?.status, websocketData: [...(ws?.history ?? [])] });
  };

  addToBlack = async () => {
    Keyboard.dismiss();
    const { code } = this.state;
    if (!code) return;
    if (isFrontCommand(code)) {
      this.frontCmd(code.toLowerCase());
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      await request({ urlName: 'MainMagic', params: { key: code } });
    } catch {
      return; // the request layer has told the driver
    } finally {
      this.sending = false;
    }
    showToast('YES! OK!');
    const check = (await this.props.authStore.getUserCheck()) as { login?: unknown; certificate?: unknown } | undefined;
    if (check?.login && check.certificate === 'audit') {
      // Neither load is waited for; a failure has been reported by the request layer.
      this.props.homeStore.getHomeData('all').catch(() => undefined);
      navigate('home');
      this.props.userStore.getUserInfo().catch(() => undefined);
    }
  };

  /** A local command: "pro" and "dev" pick the server environment ("dev" wins); every command signs out. */
  frontCmd(command: string): void {
    if (command.includes('pro')) {
      appGlobal.ENV = 'production';
      appGlobal.ws?.disconnect();
    }
    if (command.includes('dev')) {
      appGlobal.ENV = 'development';
      appGlobal.ws?.disconnect();
    }
    pubSub.publish('LOG_OUT');
    logOut();
  }

  private renderRow = ({ item }: { item: SocketHistoryEntry }) => (
    <BaseText style={styles.row}>{`${item.time}\n${JSON.stringify(item.data)}`}</BaseText>
  );

  override render() {
    const { websocketStatus, websocketData } = this.state;
    return (
      <View style={styles.page} testID="magicCode">
        <PageFrame header={{ title: '指令' }}>
          <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
            <BaseText style={styles.hint}>源自东方的神秘力量</BaseText>
            <TextInput
              testID="magicCodeInput"
              style={styles.input}
              placeholder="请输入TA"
              returnKeyType="done"
              allowFontScaling={false}
              onChangeText={code => this.setState({ code })}
            />
            <BaseText selectable style={styles.line} testID="magicCodeCid">
              {`cid: \n${this.props.commonStore.cid ?? ''}`}
            </BaseText>
            <BaseText style={styles.line}>
              {'global ws status: '}
              <BaseText style={styles.status}>{websocketStatus || 'disconnect'}</BaseText>
            </BaseText>
            <FlatList
              style={styles.list}
              data={websocketData}
              keyboardDismissMode="on-drag"
              keyExtractor={(_item, index) => String(index)}
              ListHeaderComponent={<BaseText style={styles.line}>{`websocket data: 总计 ${websocketData.length} 条`}</BaseText>}
              renderItem={this.renderRow}
              ListFooterComponent={<View style={styles.listEnd} />}
            />
          </KeyboardAvoidingView>
          <View style={styles.button}>
            <PrimaryButton title="见证奇迹" onPress={this.addToBlack} testID="magicCodeSubmit" />
          </View>
        </PageFrame>
      </View>
    );
  }
}

export default withStores('commonStore', 'authStore', 'homeStore', 'userStore')(MagicCodePage);

export { MagicCodePage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, paddingHorizontal: UNIFORM(16) },
  hint: { marginTop: UNIFORM(16), color: '#999999' },
  input: {
    marginTop: UNIFORM(12),
    height: UNIFORM(44),
    paddingHorizontal: UNIFORM(12),
    fontSize: 16,
    borderRadius: UNIFORM(8),
    backgroundColor: '#F4F5F7',
    color: '#333333',
  },
  line: { marginTop: UNIFORM(12), color: '#333333' },
  status: { color: SUCCESS_COLOR },
  list: { flex: 1 },
  row: { marginTop: UNIFORM(8), fontSize: UNIFORM(12), lineHeight: UNIFORM(16), color: '#555555' },
  listEnd: { height: UNIFORM(100) },
  button: { position: 'absolute', left: UNIFORM(24), right: UNIFORM(24), bottom: UNIFORM(40) },
});
