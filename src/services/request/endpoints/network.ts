/** Endpoints of the driver's network: team, blacklist, customers. */
import type { Loose } from '../looseTypes';
import type { UrlEntry } from './urlEntry';

export interface NetworkEndpoints {
  /** the driver team */
  ZoneDriverList: { params: Record<string, never>; result: { driverList?: import('../../types/network').TeamDriver[]; hint?: string } | null };
  /** one team member */
  ZoneDriverDetail: { params: Record<string, never>; result: import('../../types/network').TeamDriverDetail | null };
  /** a team member's fee rules */
  ZoneDriverFeetemp: { params: Record<string, never>; result: import('../../types/network').DriverFeeRule | null };
  /** remove a driver from his team */
  ZoneDriverRemove: { params: Record<string, never>; result: unknown };
  /** leave a team */
  TeamExit: { params: { teamId: string }; result: unknown };
  /** blacklist */
  UserBlankList: { params: Record<string, never>; result: { blackList?: import('../../types/network').BlackListEntry[] } | null };
  /** add to the blacklist */
  UserBlankAdd: { params: { cause?: 'phone'; phone: string }; result: { message?: string } | null };
  /** remove from the blacklist */
  UserBlankRemove: { params: { blackId: string } | { phone: string }; result: unknown };
  /** customers */
  CustomerList: { params: Record<string, never>; result: import('../../types/network').CustomerList | null };
  /** ways to gain customers */
  CustomerExpand: { params: Record<string, never>; result: { navItems?: import('../../types/network').ExpandNavItem[] } | null };
  /** one customer */
  CustomerDetail: { params: Record<string, never>; result: import('../../types/network').CustomerDetailResult | null };
  /** delete a customer */
  CustomerRemove: { params: Record<string, never>; result: unknown };
  /** Not requested by the app. */
  ZoneDriverAdd: { params: Loose; result: Loose };
  /** Not requested by the app. */
  ZoneQrcodeJoin: { params: Loose; result: Loose };
  /** Not requested by the app. */
  ZoneQrcodeShow: { params: Loose; result: Loose };
}

export const networkUrls = {
  ZoneDriverList: { url: '/app/zone/driver/list', readOnly: true },
  ZoneDriverDetail: { url: '/app/zone/driver/detail', readOnly: true },
  ZoneDriverFeetemp: { url: '/app/zone/driver/feetemp', readOnly: true },
  ZoneDriverRemove: { url: '/app/zone/favorite/remove' },
  TeamExit: { url: '/app/team/exit', mock: true },
  UserBlankList: { url: '/app/user/black/list', readOnly: true },
  UserBlankAdd: { url: '/app/user/black/add' },
  UserBlankRemove: { url: '/app/user/black/remove' },
  CustomerList: { url: '/app/customer/list', readOnly: true },
  CustomerExpand: { url: '/app/customer/expand', readOnly: true },
  CustomerDetail: { url: '/app/customer/detail', readOnly: true },
  CustomerRemove: { url: '/app/customer/remove' },
  ZoneDriverAdd: { url: '/app/zone/favorite/add' },
  ZoneQrcodeJoin: { url: '/app/zone/qrcode/join' },
  ZoneQrcodeShow: { url: '/app/zone/qrcode/show', readOnly: true },
} satisfies Record<keyof NetworkEndpoints, UrlEntry>;
