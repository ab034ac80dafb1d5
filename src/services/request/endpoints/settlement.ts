/** Endpoints of settling and collecting: fare breakdown, confirmation, payment. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface SettlementEndpoints {
  /** start a WeChat Pay or Alipay payment */
  PayInit: { params: import('../../types/settlement').PayInitParams; result: import('../../types/settlement').PayInitResult | null };
  /** fare breakdown */
  OrderFeeDetail: { params: import('../../types/settlement').FeeDetailParams; result: Partial<import('../../types/settlement').FeeBreakdown> | null };
  /** settlement data */
  OrderInfoConfirmInit: { params: { orderNo: string }; result: Partial<import('../../types/settlement').ConfirmInitResult> | null };
  /** agree the fare and the extra fees */
  OrderInfoConfirm: { params: import('../../types/settlement').ConfirmParams; result: { priceTotal?: import('../../types/settlement').Yuan } | null };
  /** payment QR code for the customer */
  OrderCollectQrcode: { params: { orderNo: string }; result: { qrcode?: string; pageTitle?: string; [key: string]: unknown } | null };
  /** record a cash payment */
  OrderCollectOffline: { params: { orderNo: string; [routeParam: string]: unknown }; result: unknown };
  /** payment state */
  OrderInfoPayment: { params: { orderNo: string; [routeParam: string]: unknown }; result: import('../../types/settlement').PaymentState | null };
  /** Not requested by the app. */
  PayPolicy: { params: Loose; result: Loose };
}

export const settlementUrls = {
  PayInit: { url: '/public/pay/init' },
  OrderFeeDetail: { url: '/app/v2/order/fee/detail', readOnly: true },
  OrderInfoConfirmInit: { url: '/app/order/info/confirm/init', readOnly: true },
  OrderInfoConfirm: { url: '/app/order/info/confirm' },
  OrderCollectQrcode: { url: '/app/order/collect/qrcode', readOnly: true },
  OrderCollectOffline: { url: '/app/order/collect/offline' },
  OrderInfoPayment: { url: '/app/order/info/payment', readOnly: true },
  PayPolicy: { url: '/public/pay/policy', readOnly: true },
} satisfies Record<keyof SettlementEndpoints, UrlEntry>;
