/**
 * What the served-order and dispatched-order details do alike: they reload on every order event and on each
 * return to the foreground, keep their body invisible (and untouchable) until the first record came, then
 * fade it in, and confirm and announce a delete the same way.
 */
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../components/ui';
import { appState } from '../../../platform/appState';
import { showConfirm } from '../../../services/overlays';
import { pubSub } from '../../../services/pubSub';

const FADE_MS = 120;

/**
 * Reloads `screen` on `ORDER_STATUS_CHANGE` and `ORDER_EVENT` (whatever order they name) and whenever the app
 * comes back to the foreground. The subscriber ids are the screen's name + "StatusChange" / "OrderEventChange".
 * Returns the call that stops all three.
 */
export function watchOrderRecord(screen: 'orderDeliver' | 'orderService', reload: () => void): () => void {
  const statusId = `${screen}StatusChange`;
  const eventId = `${screen}OrderEventChange`;
  pubSub.subscribe('ORDER_STATUS_CHANGE', reload, statusId);
  pubSub.subscribe('ORDER_EVENT', reload, eventId);
  const stopAppState = appState.addListener(next => {
    if (next === 'active') reload();
  });
  return () => {
    pubSub.unsubscribe('ORDER_STATUS_CHANGE', statusId);
    pubSub.unsubscribe('ORDER_EVENT', eventId);
    stopAppState();
  };
}

/** The body's fade: `delayMs` after the first record, `onShown` runs and the body fades in over 120 ms. */
export class BodyFade {
  readonly opacity = new Animated.Value(0);
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly delayMs: number) {}

  /** Starts the fade once; later calls (later records) do nothing. */
  start(onShown: () => void): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      onShown();
      Animated.timing(this.opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.ease,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }, this.delayMs);
  }

  /** With the screen: no fade lands after it. */
  stop(): void {
    clearTimeout(this.timer);
    this.opacity.stopAnimation();
  }
}

/** Asks before an order leaves the driver's records. */
export function confirmOrderDelete(onConfirm: () => void): void {
  showConfirm({
    title: '请确认',
    content: '删除订单后您将无法再看到，是否删除？',
    confirmText: '确认删除',
    cancelText: '取消',
    success: onConfirm,
  });
}

/** After an order was changed here: the message list and every order view reload. */
export function publishOrderChange(): void {
  pubSub.publish('MESSAGE_LIST_CHANGE');
  pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
}
