/**
 * The navigators and what starts with them: the splash goes, the main profile loads, the push callbacks are
 * registered, and every move between foreground and background is reported to the server.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { handlePayload } from './pushPayload';
import { RootStack } from './RootStack';
import { appState, type AppStateName } from '../platform/appState';
import { platformOs } from '../platform/os';
import { push, type RemoteNotification } from '../platform/push';
import { hideSplash } from '../platform/splash';
import { appGlobal } from '../services/appGlobal';
import { request } from '../services/request';
import { withStores } from '../store/withStores';

/** What the navigators need of the common store. */
export interface NavigatorCommonStore {
  setStoreValue(key: 'cid', value: string): void;
  getMainProfile(): Promise<unknown>;
}

interface Props {
  commonStore?: NavigatorCommonStore;
}

export class AppNavigatorView extends Component<Props> {
  private stops: Array<() => void> = [];

  override componentDidMount() {
    // The splash goes as soon as there is something to show; the root's 3000 ms timer only repeats it.
    hideSplash();
    // A failed load has been reported by the request layer; the app runs on with the built-in settings.
    this.props.commonStore?.getMainProfile().catch(() => undefined);
    this.initPush();
    this.stops.push(appState.addListener(this._handleAppStateChange));
  }

  override componentWillUnmount() {
    this.stops.forEach(stop => stop());
    this.stops = [];
  }

  /** Both copies of the push client id: the store for screens, and `p` so every request carries it. */
  private setClientId = (id: unknown) => {
    if (typeof id !== 'string' || id === '') return;
    this.props.commonStore?.setStoreValue('cid', id);
    appGlobal.p.cid = id;
  };

  /** Registers the push listeners, then asks the SDK for the client id. */
  initPush(): void {
    this.stops.push(
      push.addListener('registeClientId', this.setClientId),
      push.addListener('receiveRemoteNotification', this.onRemoteNotification),
      push.addListener('clickRemoteNotification', record => handlePayload(record?.payload)),
      push.addListener('voipPushPayload', () => console.log('push: voip payload')),
    );
    push.clientId(this.setClientId);
  }

  private onRemoteNotification = (record: RemoteNotification) => {
    switch (record?.type) {
      case 'cid':
        this.setClientId(record.cid);
        break;
      case 'payload':
        handlePayload(record.payload);
        break;
      case 'cmd':
      case 'notificationArrived':
      case 'notificationClicked':
        console.log('push:', record.type);
        break;
    }
  };

  /** Tells the server whether the driver has the app in front; "inactive" (a passing state) says nothing. */
  _handleAppStateChange = (state: AppStateName) => {
    if (state === 'active') {
      if (platformOs() === 'ios') {
        push.setBadge(0);
        push.resetBadge();
        push.setApplicationIconBadgeNumber(0);
      }
      request({ urlName: 'UserSwitch', params: { activeStatus: 'FRONT' }, ingoreError: true }).catch(() => undefined);
    } else if (state === 'background') {
      request({ urlName: 'UserSwitch', params: { activeStatus: 'BACKEND', ingoreError: true } }).catch(() => undefined);
    }
  };

  override render() {
    return (
      <View style={styles.page}>
        <NavigationContainer ref={appGlobal.navigationRef}>
          <RootStack />
        </NavigationContainer>
      </View>
    );
  }
}

export const AppNavigator = withStores('commonStore')(AppNavigatorView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
