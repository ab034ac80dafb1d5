/**
 * The records of the order details: the detail as the two order screens read it, the order's timeline and its
 * driven track. Each reader drops or defaults what is missing or malformed, so a screen merging an answer never
 * takes a list where it expects text, and the map never gets a point that is not two numbers.
 */
import { isRecord, readNumber, readText } from '../misc';
import { readOrderRecord, type OrderRecord } from './order';

/** "1" when the server allows the action on the order, "0" when not. */
export interface OrderActions {
  canCancel?: string;
  canDelete?: string;
  canDeliver?: string;
}

/** One fee row of a finished order; empty colours fall back to the screen's defaults. */
export interface OrderFeeRow {
  title: string;
  titleColor: string;
  hint: string;
  hintColor: string;
}

/** The other driver of an order: who took a dispatched one, or who dispatched a served one. */
export interface OrderPartner {
  phone?: string;
  [key: string]: unknown;
}

/** The order as the detail endpoint returns it to the order screens. */
export interface OrderDetailRecord extends OrderRecord {
  pageTitle?: string;
  statusDesc?: string;
  statusHint?: string;
  cancelReason?: string;
  timeCancel?: string;
  timeDeliver?: string;
  /** "auto" for the system's dispatch, anything else a WeChat one. */
  deliverType?: string;
  priceAgent?: string;
  driverInfo?: OrderPartner;
  deliverInfo?: OrderPartner;
  actionAvaiable?: OrderActions;
  feeItems?: OrderFeeRow[];
}

/** One step of an order's history. */
export interface OrderTimelineRow {
  hint: string;
  /** A server time text; empty when the step has none. */
  time: string;
}

/** The order's history, oldest step first. */
export interface OrderTimeline {
  rows: OrderTimelineRow[];
}

/** A point of a drawn track. */
export interface TrackPoint {
  latitude: number;
  longitude: number;
}

const DETAIL_TEXTS = [
  'pageTitle',
  'statusDesc',
  'statusHint',
  'cancelReason',
  'timeCancel',
  'timeDeliver',
  'deliverType',
  'priceAgent',
] as const;
const PARTNERS = ['driverInfo', 'deliverInfo'] as const;
const ACTION_FLAGS = ['canCancel', 'canDelete', 'canDeliver'] as const;

function readFeeRow(value: unknown): OrderFeeRow | undefined {
  if (!isRecord(value)) return undefined;
  return {
    title: readText(value.title),
    titleColor: readText(value.titleColor),
    hint: readText(value.hint),
    hintColor: readText(value.hintColor),
  };
}

/**
 * Reads a detail answer. Only the fields it holds in a usable form come back, so merging the result keeps
 * what the screen had for every other field.
 */
export function readOrderDetail(value: unknown): Partial<OrderDetailRecord> {
  if (!isRecord(value)) return {};
  const order: Partial<OrderDetailRecord> = readOrderRecord(value);
  DETAIL_TEXTS.forEach(key => {
    if (typeof value[key] === 'string' || typeof value[key] === 'number') order[key] = readText(value[key]);
    else delete order[key];
  });
  PARTNERS.forEach(key => {
    const partner = value[key];
    if (isRecord(partner)) order[key] = { ...partner, phone: readText(partner.phone) };
    else delete order[key];
  });
  const actions = value.actionAvaiable;
  if (isRecord(actions)) {
    const flags: OrderActions = {};
    ACTION_FLAGS.forEach(flag => {
      if (actions[flag] !== undefined && actions[flag] !== null) flags[flag] = readText(actions[flag]);
    });
    order.actionAvaiable = flags;
  } else delete order.actionAvaiable;
  if (Array.isArray(value.feeItems))
    order.feeItems = value.feeItems.map(readFeeRow).filter((r): r is OrderFeeRow => !!r);
  else delete order.feeItems;
  return order;
}

/** Reads a timeline answer's `timeline`; none when it is not a record. Rows that are not records are skipped. */
export function readOrderTimeline(value: unknown): OrderTimeline | undefined {
  if (!isRecord(value)) return undefined;
  const rows = Array.isArray(value.rows) ? value.rows : [];
  return {
    rows: rows.filter(isRecord).map(row => ({ hint: readText(row.hint), time: readText(row.time) })),
  };
}

/**
 * Reads a track list: each entry a "longitude,latitude" text. An entry that does not read as two finite
 * numbers is skipped.
 */
export function readTrackPoints(value: unknown): TrackPoint[] {
  if (!Array.isArray(value)) return [];
  const points: TrackPoint[] = [];
  for (const entry of value) {
    const parts = readText(entry).split(',');
    if (parts.length !== 2) continue;
    const longitude = readNumber(parts[0], NaN);
    const latitude = readNumber(parts[1], NaN);
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) points.push({ latitude, longitude });
  }
  return points;
}
