/**
 * The root component, mounted once for the whole run. It starts the platform services, restores the last
 * position, shows the first-run guide, listens for incoming links and for the network coming back, mounts the
 * stores and the navigators after 1500 ms, and keeps the app-wide overlays above everything from the first
 * frame (so a toast works before any route exists).
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FirstRunGuide } from './FirstRunGuide';
import { Navigators, preloadNavigators } from './lazyNavigators';
import { createReconnectWatcher } from './networkWatch';
import { AppOverlays } from '../components/overlays/AppOverlays';
import { VendorSheetSlot } from '../components/vendorSheets/VendorSheetSlot';
import { AmapLocation } from '../platform/amapLocation';
import { errorReport } from '../platform/errorReport';
import { links, type LinkEvent } from '../platform/links';
import { network } from '../platform/network';
import { hideSplash } from '../platform/splash';
import { appGlobal } from '../services/appGlobal';
import { buildSettings } from '../services/buildSettings';
import { pubSub } from '../services/pubSub';
import { getStorage, setStorage } from '../services/storage';

/** The stores and navigators wait this long, so the splash and the guide come first. */
export const APP_SHOW_DELAY_MS = 1500;
/** The splash is hidden by then at the latest. */
export const SPLASH_HIDE_DELAY_MS = 3000;

interface State {
  appSwiper?: boolean;
  appShow: boolean;
}

export class AppRoot extends Component<{}, State> {
  override state: State = { appSwiper: undefined, appShow: false };
  private timers: Array<ReturnType<typeof setTimeout>> = [];
  private stops: Array<() => void> = [];
  private unmounted = false;

  override componentDidMount() {
    // The location SDK needs its keys before any other location call of the app.
    AmapLocation.init({ ios: buildSettings.amapIosKey, android: buildSettings.amapAndroidKey }).catch(e =>
      console.log('location SDK init failed', e instanceof Error ? e.message : e),
    );
    errorReport.init({ dsn: buildSettings.sentryDsn });
    this.initApp();
    this.listenUniversalLinking();
    this.stops.push(network.addListener(createReconnectWatcher(() => pubSub.publish('NET_RE_CONNECT'))));
    this.timers.push(
      setTimeout(() => this.setState({ appShow: true }), APP_SHOW_DELAY_MS),
      setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS),
    );
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.timers.forEach(clearTimeout);
    this.stops.forEach(stop => stop());
  }

  /** Restores the last position into every request's `p`, then shows the guide unless it was closed once. */
  async initApp(): Promise<void> {
    const userLocation = await getStorage('userLocation');
    if (userLocation) {
      if (typeof userLocation.location === 'string') appGlobal.p.curLocation = userLocation.location;
      if (typeof userLocation.city === 'string') appGlobal.p.curCity = userLocation.city;
    }
    const guideClosed = await getStorage('appSwiper');
    if (guideClosed !== true && !this.unmounted) this.setState({ appSwiper: true });
    // Only now, so that loading the navigators does not hold up the guide's first frame.
    preloadNavigators();
  }

  /** The link that started the app, then every later one. */
  listenUniversalLinking(): void {
    links
      .getInitialURL()
      .then(url => {
        if (url) this.resetStackToProperRoute(url);
      })
      .catch(() => undefined);
    this.stops.push(links.addListener(this.appWokeUp));
  }

  appWokeUp = (event: LinkEvent) => {
    this.resetStackToProperRoute(event.url);
  };

  /**
   * A link brought the app back, most often WeChat returning after a login, a payment or a share (under the
   * app id's own scheme or the universal link). `home` reloads the current order on it; a reload too many is
   * harmless, a missed one leaves a paid order showing as unpaid, so every link counts.
   */
  resetStackToProperRoute(url: string): void {
    if (url) pubSub.publish('WECHAT_EVENT');
  }

  onHideSwiper = async () => {
    await setStorage('appSwiper', true);
    if (!this.unmounted) this.setState({ appSwiper: false });
  };

  override render() {
    const { appSwiper, appShow } = this.state;
    return (
      <GestureHandlerRootView style={styles.page}>
        <SafeAreaProvider>
          <View style={styles.page} testID="appRoot">
            {appShow ? <Navigators /> : null}
            {appSwiper ? <FirstRunGuide onHideSwiper={this.onHideSwiper} /> : null}
          </View>
          <AppOverlays />
          <VendorSheetSlot />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

/** The component registered under the app's name. */
export const App = AppRoot;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
