/** Endpoints of dispatching orders to other drivers. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface DispatchEndpoints {
  /** dispatch an order */
  OrderDeliverSubmit: { params: Loose; result: Loose };
  /** dispatch the orders of several customers */
  OrderDeliverBatch: { params: Loose; result: Loose };
  /** withdraw a dispatch */
  OrderDeliverCancel: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderDeliverQrcodeShow: { params: Loose; result: Loose };
}

export const dispatchUrls = {
  OrderDeliverSubmit: { url: '/app/order/deliver/submit' },
  OrderDeliverBatch: { url: '/app/order/deliver/batch' },
  OrderDeliverCancel: { url: '/app/order/deliver/cancel' },
  OrderDeliverQrcodeShow: { url: '/app/order/deliver/qrcode/show', readOnly: true },
} satisfies Record<keyof DispatchEndpoints, UrlEntry>;
