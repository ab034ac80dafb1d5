/** Endpoints of the trip: arriving, starting, waiting, finishing, changing places, fare estimates. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface TripEndpoints {
  /** arrived at the customer */
  OrderActionReady: { params: { orderNo: string }; result: unknown };
  /** start the trip */
  OrderActionStart: { params: { orderNo: string }; result: unknown };
  /** pause or resume waiting on the way */
  OrderActionWait: { params: { orderNo: string; action: 'pause' | 'resume' }; result: unknown };
  /** finish the trip */
  OrderActionFinish: { params: { orderNo: string; factDistance: number }; result: unknown };
  /** change the start or the destination */
  OrderInfoUpdate: { params: { orderNo: string; change: Array<{ type: 'src' | 'dest'; srcLocation?: import('../../types/place').PlaceRecord; destLocation?: import('../../types/place').PlaceRecord }> }; result: unknown };
  /** fare estimate */
  OrderFeeCalc: { params: { orderNo?: string; srcLocation: unknown; destLocation: unknown; customInfo?: { distance: string; duration: string } }; result: { priceBase?: number | string; [key: string]: unknown } | null };
  /** the order's fee rules */
  OrderFeePolicy: { params: { orderNo: string }; result: { waitTemp?: import('../../types/feeTemp').WaitFeeTemplate; [key: string]: unknown } | null };
  /** Not requested by the app. */
  OrderActionCancel: { params: Loose; result: Loose };
}

export const tripUrls = {
  OrderActionReady: { url: '/app/order/action/ready' },
  OrderActionStart: { url: '/app/order/action/start' },
  OrderActionWait: { url: '/app/order/action/wait' },
  OrderActionFinish: { url: '/app/order/action/finish' },
  OrderInfoUpdate: { url: '/app/order/info/update' },
  OrderFeeCalc: { url: '/app/order/fee/calc', readOnly: true },
  OrderFeePolicy: { url: '/app/order/fee/policy', readOnly: true },
  OrderActionCancel: { url: '/app/order/action/cancel' },
} satisfies Record<keyof TripEndpoints, UrlEntry>;
