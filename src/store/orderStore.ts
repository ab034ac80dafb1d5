import { action, makeObservable, observable } from 'mobx';
import { pubSub, type ManStatus } from '../services/pubSub';
import type { OrderRecord } from '../services/types/order';

/** The driver's work state and current order. */
class OrderStore {
  MAN_STATUS: ManStatus = 'RESTING';
  ORDER_TASK: Partial<OrderRecord> = {};

  constructor() {
    makeObservable(this, { MAN_STATUS: observable, ORDER_TASK: observable.ref, setStoreValue: action });
  }

  setStoreValue<K extends 'MAN_STATUS' | 'ORDER_TASK'>(key: K, value: this[K]): void {
    if (key === 'MAN_STATUS' && value !== this.MAN_STATUS) {
      // Handlers read MAN_STATUS to learn which state the driver left, so publish before assigning;
      // a handler that throws must not leave the driver in the old state.
      try {
        pubSub.publish('MAN_STATUS_CHANGE', { prevStatus: this.MAN_STATUS, nextStatus: value as ManStatus });
      } finally {
        this[key] = value;
      }
      return;
    }
    this[key] = value;
  }
}

export type { OrderStore };
export const orderStore = new OrderStore();
