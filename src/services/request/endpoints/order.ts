/** Endpoints of orders: the current one, details, offers, grabbing, creating, lists and records. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface OrderEndpoints {
  /** the driver's current order */
  OrderInfoCurrent: { params: Record<string, never>; result: Partial<import('../../types/order').OrderRecord> | null };
  /** order detail */
  OrderInfoDetail: { params: { orderNo: string; ingoreError?: boolean }; result: Partial<import('../../types/orderDetail').OrderDetailRecord> | null };
  /** estimate of a driver-created order */
  OrderInfoInit: { params: Loose; result: Loose };
  /** create and start a driver-created order */
  OrderInfoSubmitStart: { params: Loose; result: Loose };
  /** orders on offer nearby */
  OrderAcceptQuery: { params: Loose; result: Loose };
  /** grab an offered order */
  OrderAcceptApply: { params: Loose; result: Loose };
  /** cancel an accepted order */
  OrderAcceptCancel: { params: { orderNo: string; reason: string }; result: unknown };
  /** the driver's orders, by pages */
  OrderInfoList: { params: { pageSize: number; pageIndex: number; orderType: 'SERVICE' | 'DELIVER' }; result: { orderList?: import('../../types/orderList').OrderListItem[] } | null };
  /** order timeline */
  OrderInfoTimeline: { params: { orderNo: string }; result: { timeline?: import('../../types/orderDetail').OrderTimeline } | null };
  /** driven track of an order */
  OrderTrackList: { params: { orderNo: string }; result: { trackList?: string[] } | null };
  /** remove an order from the lists */
  OrderInfoRemove: { params: { orderNo: string }; result: null };
  /** Not requested by the app. */
  OrderInfoSubmit: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderAcceptQrcodeQuery: { params: Loose; result: Loose };
  /** Not requested by the app. */
  OrderInfoTrack: { params: Loose; result: Loose };
}

export const orderUrls = {
  OrderInfoCurrent: { url: '/app/order/info/current' },
  OrderInfoDetail: { url: '/app/v2/order/info/detail' },
  OrderInfoInit: { url: '/app/order/info/init' },
  OrderInfoSubmitStart: { url: '/app/order/info/submitstart' },
  OrderAcceptQuery: { url: '/app/order/accept/query' },
  OrderAcceptApply: { url: '/app/order/accept/apply' },
  OrderAcceptCancel: { url: '/app/order/accept/cancel' },
  OrderInfoList: { url: '/app/order/info/list' },
  OrderInfoTimeline: { url: '/app/order/info/timeline' },
  OrderTrackList: { url: '/app/v2/order/track/list' },
  OrderInfoRemove: { url: '/app/order/info/remove' },
  OrderInfoSubmit: { url: '/app/order/info/submit' },
  OrderAcceptQrcodeQuery: { url: '/app/order/accept/qrcode/query' },
  OrderInfoTrack: { url: '/app/order/info/track' },
} satisfies Record<keyof OrderEndpoints, UrlEntry>;
