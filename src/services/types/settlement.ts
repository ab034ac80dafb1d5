/**
 * The records of a settlement: the fare confirmation, the payment state, the misc-fee payment and the fee
 * breakdown. Each has one reader that gives every missing or malformed field its default, so a screen never
 * crashes on an answer that lacks a field or sends text where a number belongs.
 */
import { isRecord, readText } from '../misc';
import type { PlaceRecord } from './place';

/** Money as the server sends it: yuan, as a number or a decimal text. */
export type Yuan = number | string;

/** One extra fee the driver may add: `id` is the request key its amount travels under. */
export interface ExtraFeeItem {
  id: string;
  title: string;
  hint: string;
  /** Empty text at first, the cleaned text while typed, a number once its field has lost focus. */
  value: string | number;
}

/** A titled group of extra fees (no title is drawn when it is empty). */
export interface ExtraFeeGroup {
  title: string;
  details: ExtraFeeItem[];
}

/** What the fare confirmation loads on mount. */
export interface ConfirmInitResult {
  summary: { priceAgree: Yuan; hint: string };
  pageTitle?: string;
  feeItems?: ExtraFeeGroup[];
  priceAgree?: Yuan;
  [key: string]: unknown;
}

/** The params of the fare confirmation: the price with two decimals and one key per extra fee. */
export interface ConfirmParams {
  orderNo: string;
  priceAgree: string;
  [feeId: string]: string | number;
}

/** One fee line of the collection details; `needpay` "1" marks a line still to be paid. */
export interface PaymentFeeLine {
  title: string;
  text: string;
  needpay: string;
}

/** The payment state of an order, as the collection screens read it. */
export interface PaymentState {
  payStatus?: string;
  miscFeeStatus?: string;
  amount?: Yuan;
  payStatusDesc?: string;
  miscFeeHint?: string;
  miscFeeValue?: Yuan;
  feeDetail?: PaymentFeeLine[];
  pageTitle?: string;
  [key: string]: unknown;
}

/** Which wallet pays the misc fee. */
export type PayChannel = 'alipay' | 'wxpay';

/** The params of a payment started by the driver for his own account. */
export interface PayInitParams {
  channel: PayChannel;
  amount: Yuan;
  biztype: 'order.miscfee.pay' | 'balance.recharge';
  orderNo?: string;
}

/** The answer of a pay start: the Alipay order text, or the WeChat Pay request under `app`. */
export interface PayInitResult {
  extraInfo?: string;
  app?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One line of a fee breakdown; `titleColor` colours its title and its value. */
export interface FeeLine {
  title: string;
  value: string;
  titleColor?: string;
}

/** A fee policy: `title` and `hint` on one row, `desc` under it. */
export interface FeePolicy {
  title: string;
  hint: string;
  desc: string;
}

/** The fee breakdown of an order, or of the route the driver has entered. */
export interface FeeBreakdown {
  pageTitle: string;
  priceTotalDesc: string;
  feeItems: FeeLine[];
  feeTemp: { title: string; rows: FeeLine[] };
  policyList: FeePolicy[];
  policyRule: { value: string };
  [key: string]: unknown;
}

/** What the fee breakdown asks for: an order by its number, or the two ends of the entered route. */
export type FeeDetailParams = { orderNo: string } | { srcLocation: Partial<PlaceRecord>; destLocation: Partial<PlaceRecord> };

/** A money field: a finite number or a decimal text passes, anything else gives `fallback`. */
export function readYuan(value: unknown, fallback: Yuan = 0): Yuan {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return value.trim();
  return fallback;
}

function readList<T>(value: unknown, readItem: (item: Record<string, unknown>) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap(item => {
    const read = isRecord(item) ? readItem(item) : undefined;
    return read === undefined ? [] : [read];
  });
}

function readExtraFeeItem(item: Record<string, unknown>): ExtraFeeItem | undefined {
  const id = readText(item.id);
  // Without an id the amount would travel under no key: the row could be typed into but never sent.
  if (!id) return undefined;
  const value = typeof item.value === 'number' ? readYuan(item.value, '') : readText(item.value);
  return { id, title: readText(item.title), hint: readText(item.hint), value };
}

/** The server's extra-fee groups; groups without a list of rows are left out. */
export function readExtraFeeGroups(value: unknown): ExtraFeeGroup[] {
  return readList(value, group =>
    Array.isArray(group.details) ? { title: readText(group.title), details: readList(group.details, readExtraFeeItem) } : undefined,
  );
}

/**
 * The fare confirmation's load. Every field passes through so the screen can merge it whole; the ones the
 * screen draws are read into their forms, and optional ones the answer lacks stay absent.
 */
export function readConfirmInit(value: unknown): ConfirmInitResult {
  const result: Record<string, unknown> = isRecord(value) ? { ...value } : {};
  const summary = isRecord(result.summary) ? result.summary : {};
  const out: ConfirmInitResult = {
    ...result,
    summary: { priceAgree: readYuan(summary.priceAgree), hint: readText(summary.hint) },
  };
  if ('pageTitle' in result) {
    const title = readText(result.pageTitle);
    if (title) out.pageTitle = title;
    else delete out.pageTitle;
  }
  if ('feeItems' in result) {
    if (Array.isArray(result.feeItems)) out.feeItems = readExtraFeeGroups(result.feeItems);
    else delete out.feeItems;
  }
  if ('priceAgree' in result) {
    const price = readYuan(result.priceAgree, '');
    if (price === '') delete out.priceAgree;
    else out.priceAgree = price;
  }
  return out;
}

function readFeeLine(item: Record<string, unknown>): FeeLine {
  const line: FeeLine = { title: readText(item.title), value: readText(item.value) };
  const color = readText(item.titleColor);
  if (color) line.titleColor = color;
  return line;
}

/** The payment state; fields the answer lacks stay absent so the screen keeps what it shows. */
export function readPaymentState(value: unknown): PaymentState {
  if (!isRecord(value)) return {};
  const out: PaymentState = { ...value };
  (['payStatus', 'miscFeeStatus', 'payStatusDesc', 'miscFeeHint', 'pageTitle'] as const).forEach(key => {
    if (!(key in value)) return;
    out[key] = readText(value[key]);
  });
  (['amount', 'miscFeeValue'] as const).forEach(key => {
    if (key in value) out[key] = readYuan(value[key]);
  });
  if ('feeDetail' in value) {
    out.feeDetail = readList(value.feeDetail, item => ({ title: readText(item.title), text: readText(item.text), needpay: readText(item.needpay) }));
  }
  return out;
}

/** The fee breakdown with every list present (empty when the answer lacks it). */
export function readFeeBreakdown(value: unknown): FeeBreakdown {
  const result: Record<string, unknown> = isRecord(value) ? value : {};
  const feeTemp = isRecord(result.feeTemp) ? result.feeTemp : {};
  const rule = isRecord(result.policyRule) ? result.policyRule : {};
  return {
    ...result,
    pageTitle: readText(result.pageTitle),
    priceTotalDesc: readText(result.priceTotalDesc),
    feeItems: readList(result.feeItems, readFeeLine),
    feeTemp: { title: readText(feeTemp.title), rows: readList(feeTemp.rows, readFeeLine) },
    policyList: readList(result.policyList, item => ({ title: readText(item.title), hint: readText(item.hint), desc: readText(item.desc) })),
    policyRule: { value: readText(rule.value) },
  };
}

/** The pay start's answer: the Alipay text when present, the whole record for WeChat Pay. */
export function readPayInit(value: unknown): PayInitResult {
  if (!isRecord(value)) return {};
  const out: PayInitResult = { ...value };
  if ('extraInfo' in value) out.extraInfo = readText(value.extraInfo);
  return out;
}
