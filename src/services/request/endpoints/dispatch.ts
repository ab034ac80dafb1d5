/** Endpoints of dispatching orders to other drivers. */
import type { PlaceRecord } from '../../types/place';
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

/** How a dispatched order reaches a driver: the system offers it, or a WeChat code or card. */
export type DeliverType = 'auto' | 'qrcode';

export interface DispatchEndpoints {
  /** dispatch an order */
  OrderDeliverSubmit: {
    params: {
      priceAgent: string;
      deliverType: DeliverType;
      contactPhone: string;
      srcLocation: Partial<PlaceRecord>;
      destLocation?: Partial<PlaceRecord>;
      orderNo?: string;
    };
    result: { orderNo?: string | number; [key: string]: unknown } | null;
  };
  /** dispatch the orders of several customers, one per number */
  OrderDeliverBatch: {
    params: { priceAgent: string; deliverType: 'auto'; contactList: string[]; srcLocation: Partial<PlaceRecord> };
    result: { orderList?: unknown; [key: string]: unknown } | null;
  };
  /** withdraw a dispatch that no driver has taken yet */
  OrderDeliverCancel: { params: { orderNo: string; reason: string }; result: null };
  /** Not requested by the app. */
  OrderDeliverQrcodeShow: { params: Loose; result: Loose };
}

export const dispatchUrls = {
  OrderDeliverSubmit: { url: '/app/order/deliver/submit' },
  OrderDeliverBatch: { url: '/app/order/deliver/batch' },
  OrderDeliverCancel: { url: '/app/order/deliver/cancel' },
  OrderDeliverQrcodeShow: { url: '/app/order/deliver/qrcode/show', readOnly: true },
} satisfies Record<keyof DispatchEndpoints, UrlEntry>;
