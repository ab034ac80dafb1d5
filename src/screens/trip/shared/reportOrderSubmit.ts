/**
 * The driver-created order's estimate and its start, shared by the start-point screen (no destination) and
 * the trip screen (with one). The server creates the order with the start, so a failed start is checked
 * before the driver is told: its answer may have been lost after the server acted, and a second press would
 * create a second order.
 */
import { isRecord, readText } from '../../../services/misc';
import { request, tellRequestFailure } from '../../../services/request';
import type { ReportOrderEstimate, ReportOrderRecord } from '../../../services/request/endpoints/order';
import type { PlaceRecord } from '../../../services/types/place';

/** The order record of an estimate: what was sent, then every field of the answer, then `priceTotal` := `priceBase`. */
export function estimatedOrder<T extends { srcLocation: Partial<PlaceRecord> }>(sent: T, result: ReportOrderEstimate | null | undefined): T & ReportOrderRecord {
  const answer = isRecord(result) ? result : {};
  return { ...sent, ...answer, orderNo: readText(answer.orderNo), priceTotal: answer.priceBase } as T & ReportOrderRecord;
}

/**
 * Starts the estimated order (`OrderInfoSubmitStart`, never resent). After any failure (a time-out, no
 * connection, a refusal such as that of a copy the connection sent again) the current order is asked once,
 * without a dialog: naming this order it counts as started, and nothing is told. Otherwise the driver is told
 * of the start's failure as the request layer tells it, and the start rejects with it.
 */
export async function submitReportOrder(order: ReportOrderRecord): Promise<void> {
  try {
    await request({ urlName: 'OrderInfoSubmitStart', params: { ...order, orderType: '1' }, isRerty: false, ingoreError: true });
  } catch (failure) {
    if (await isCurrentOrder(order.orderNo)) return;
    tellRequestFailure('OrderInfoSubmitStart', failure);
    throw failure;
  }
}

/** Whether the server names `orderNo` as the driver's current order; a failed check names none. */
async function isCurrentOrder(orderNo: string): Promise<boolean> {
  if (!orderNo) return false;
  try {
    const { result } = await request({ urlName: 'OrderInfoCurrent', params: {}, ingoreError: true });
    return isRecord(result) && readText(result.orderNo) === orderNo;
  } catch {
    return false;
  }
}
