// Compiled by `tsc --noEmit`, never run or imported: each `@ts-expect-error` line has to stay an error, so a
// route param, an endpoint param or an injected store that stops being checked fails the typecheck.
import { Component } from 'react';
import { navigate } from '../services/navigation';
import { request } from '../services/request';
import type { RouteProps } from '../services/types/routes';
import type { OrderStore } from '../store/orderStore';
import { withStores } from '../store/withStores';

export async function routeParams(): Promise<void> {
  navigate('routeDriving', { orderNo: 'O1', type: 'report' });
  // @ts-expect-error -- a param the route does not declare
  navigate('routeDriving', { orderId: 'O1' });
  // @ts-expect-error -- a declared param of the wrong type
  navigate('routeDriving', { orderNo: 1 });
  // @ts-expect-error -- a route without params takes none
  navigate('message', { anything: '1' });
  // @ts-expect-error -- no such route
  navigate('routeDrving', {});
}

export async function endpointParams(): Promise<number> {
  const { result } = await request({ urlName: 'OrderInfoList', params: { pageSize: 10, pageIndex: 1, orderType: 'SERVICE' } });
  // @ts-expect-error -- the result is typed from the endpoint: a list, not a number
  const count: number = result?.orderList;
  // @ts-expect-error -- a required param missing
  await request({ urlName: 'OrderInfoDetail', params: {} });
  // @ts-expect-error -- a param of the wrong type
  await request({ urlName: 'OrderActionFinish', params: { orderNo: 'O1', factDistance: '12' } });
  // @ts-expect-error -- a param the endpoint does not take
  await request({ urlName: 'OrderAcceptApply', params: { orderNo: 'O1', reason: 'accept', force: 1 } });
  // @ts-expect-error -- no such endpoint
  await request({ urlName: 'OrderInfoDetials' });
  return count;
}

type Props = RouteProps<'routeGuestPay'> & { orderStore: OrderStore };
class NeedsOrderStore extends Component<Props> {
  override render() {
    return null;
  }
}

export function injectedStores(): void {
  withStores('orderStore')(NeedsOrderStore);
  // @ts-expect-error -- the component takes no authStore
  withStores('authStore')(NeedsOrderStore);
}
