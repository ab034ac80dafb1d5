/**
 * The back titles: route name -> display name shown as the back text of the screen opened above that route.
 * A table that changes at run time: each tab renames `home` to its own name when it comes into view.
 */
import type { RouteName } from './types/routes';

/** One entry of the back-title table. */
export interface RouteTitle {
  cnName: string;
}

export const ROUTES: Partial<Record<RouteName | 'profile', RouteTitle>> = {
  home: { cnName: '首页' },
  profile: { cnName: '我的' },
  message: { cnName: '消息通知' },
  deliverNewOrder: { cnName: '派单' },
  reportOrderPhone: { cnName: '输入手机号' },
  routeDriving: { cnName: '行程' },
  routeExtraFee: { cnName: '行程费用' },
  orderList: { cnName: '我的订单' },
  fundsDetail: { cnName: '账户余额' },
  fundsDrawout: { cnName: '提现' },
  fundsDrawoutList: { cnName: '提现' },
  setting: { cnName: '设置' },
  userPhone: { cnName: '手机号绑定' },
};

/** Replaces (or adds) the back title of `name`. */
export function setRoutes(name: RouteName | 'profile', entry: RouteTitle): void {
  ROUTES[name] = entry;
}

/** The back title of `name`, or undefined when the route has none. */
export function backTitleOf(name: string | undefined): string | undefined {
  return name ? ROUTES[name as RouteName]?.cnName : undefined;
}
