/**
 * The driver-created order's estimate and its start, shared by the start-point screen (no destination) and
 * the trip screen (with one). The server creates the order with the start, so a start whose answer never came
 * is checked before the driver is told it failed: a second press would create a second order.
 */
import { isRecord, readText } from '../../../services/misc';
import { isConnectionFailure, request } from '../../../services/request';
import type { ReportOrderEstimate, ReportOrderRecord } from '../../../services/request/endpoints/order';
import type { PlaceRecord } from '../../../services/types/place';

/** The order record of an estimate: what was sent, then every field of the answer, then `priceTotal` := `priceBase`. */
export function estimatedOrder<T extends { srcLocation: Partial<PlaceRecord> }>(sent: T, result: ReportOrderEstimate | null | undefined): T & ReportOrderRecord {
  const answer = isRecord(result) ? result : {};
  return { ...sent, ...answer, orderNo: readText(answer.orderNo), priceTotal: answer.priceBase } as T & ReportOrderRecord;
}

/**
 * Starts the estimated order (`OrderInfoSubmitStart`, never resent). When no answer came (a time-out or no
 * connection), the server may have started it all the same: the current order is asked once, directly and
 * without a dialog, and naming this order it counts as started. Rejects with the start's failure otherwise.
 */
export async function submitReportOrder(order: ReportOrderRecord): Promise<void> {
  try {
    await request({ urlName: 'OrderInfoSubmitStart', params: { ...order, orderType: '1' }, isRerty: false });
  } catch (failure) {
    if (!isConnectionFailure(failure) || !order.orderNo) throw failure;
    let current: unknown;
    try {
      ({ result: current } = await request({ urlName: 'OrderInfoCurrent', params: {}, ingoreError: true }));
    } catch {
      throw failure;
    }
    if (!isRecord(current) || readText(current.orderNo) !== order.orderNo) throw failure;
  }
}
