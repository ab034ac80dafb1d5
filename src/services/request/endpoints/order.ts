/** Endpoints of orders: the current one, details, offers, grabbing, creating, lists and records. */
import type { Loose } from '../looseTypes';
import type { PlaceRecord } from '../../types/place';
import type { UrlEntry } from './urlEntry';

/** The answer of `OrderInfoInit`: the new order's number and price, and whatever else the server adds. */
export interface ReportOrderEstimate {
  orderNo?: string;
  priceBase?: number | string;
  /** The planned distance (metres) and time (seconds), when a destination was given. */
  distance?: number | string;
  duration?: number | string;
  [key: string]: unknown;
}

/** A driver-created order as it is started: the estimate's record, the guest and the ends. */
export interface ReportOrderRecord {
  orderNo: string;
  contactPhone?: string;
  srcLocation: Partial<PlaceRecord>;
  destLocation?: Partial<PlaceRecord>;
  priceTotal?: number | string;
  [key: string]: unknown;
}

export interface OrderEndpoints {
  /** the driver's current order */
  OrderInfoCurrent: { params: Record<string, never>; result: Partial<import('../../types/order').OrderRecord> | null };
  /** order detail */
  OrderInfoDetail: { params: { orderNo: string; ingoreError?: boolean }; result: Partial<import('../../types/orderDetail').OrderDetailRecord> | null };
  /** estimate of a driver-created order */
  OrderInfoInit: {
    params: { contactPhone?: string; srcLocation: Partial<PlaceRecord>; destLocation?: Partial<PlaceRecord> };
    result: ReportOrderEstimate | null;
  };
  /** create and start a driver-created order */
  OrderInfoSubmitStart: { params: ReportOrderRecord & { orderType: '1' }; result: unknown };
  /** orders on offer nearby */
  OrderAcceptQuery: { params: { timeline: string }; result: { orderList?: Array<Record<string, unknown>> } | null };
  /** grab an offered order */
  OrderAcceptApply: { params: { orderNo: string; reason: 'accept' }; result: { code?: string | number; orderNo?: string; message?: string } | null };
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
  OrderInfoCurrent: { url: '/app/order/info/current', readOnly: true },
  OrderInfoDetail: { url: '/app/v2/order/info/detail', readOnly: true },
  OrderInfoInit: { url: '/app/order/info/init', readOnly: true },
  OrderInfoSubmitStart: { url: '/app/order/info/submitstart' },
  OrderAcceptQuery: { url: '/app/order/accept/query', readOnly: true },
  OrderAcceptApply: { url: '/app/order/accept/apply' },
  OrderAcceptCancel: { url: '/app/order/accept/cancel' },
  OrderInfoList: { url: '/app/order/info/list', readOnly: true },
  OrderInfoTimeline: { url: '/app/order/info/timeline', readOnly: true },
  OrderTrackList: { url: '/app/v2/order/track/list', readOnly: true },
  OrderInfoRemove: { url: '/app/order/info/remove' },
  OrderInfoSubmit: { url: '/app/order/info/submit' },
  OrderAcceptQrcodeQuery: { url: '/app/order/accept/qrcode/query', readOnly: true },
  OrderInfoTrack: { url: '/app/order/info/track', readOnly: true },
} satisfies Record<keyof OrderEndpoints, UrlEntry>;
