/**
 * What each endpoint takes, what its envelope's `result` holds on success, and where it lives, one file per area.
 * An entry typed `Loose` has not been given its exact shape yet: the module that calls it writes it out.
 */
import { type AppEndpoints, appUrls } from './app';
import { type AccountEndpoints, accountUrls } from './account';
import { type OrderEndpoints, orderUrls } from './order';
import { type TripEndpoints, tripUrls } from './trip';
import { type SettlementEndpoints, settlementUrls } from './settlement';
import { type DispatchEndpoints, dispatchUrls } from './dispatch';
import { type FundsEndpoints, fundsUrls } from './funds';
import { type FeeEndpoints, feeUrls } from './fees';
import { type NetworkEndpoints, networkUrls } from './network';
import type { UrlEntry } from './urlEntry';

export type { UrlEntry } from './urlEntry';

export interface Endpoints
  extends AppEndpoints,
    AccountEndpoints,
    OrderEndpoints,
    TripEndpoints,
    SettlementEndpoints,
    DispatchEndpoints,
    FundsEndpoints,
    FeeEndpoints,
    NetworkEndpoints {}

export type UrlName = keyof Endpoints;

/** Each endpoint's path under the base; `mock` ones go under /mock instead of /webapi. */
// `satisfies` makes a key missing here, or one the types lack, a compile error.
export const urlTable = {
  ...appUrls,
  ...accountUrls,
  ...orderUrls,
  ...tripUrls,
  ...settlementUrls,
  ...dispatchUrls,
  ...fundsUrls,
  ...feeUrls,
  ...networkUrls,
} satisfies Record<UrlName, UrlEntry>;
