import { createContext } from 'react';
import type { OrderDetailRecord, OrderTimeline } from '../../../services/types/orderDetail';
import type { DeliverHeaderAction } from './deliverStatusView';

/** The dispatched-order detail's state, which its parts read. */
export interface OrderDeliverState {
  /** Every field of the detail answers so far, later answers merged over earlier ones. */
  order: Partial<OrderDetailRecord>;
  timeline?: OrderTimeline;
  headerAction?: DeliverHeaderAction;
  /** The body shows and takes touches once the first record has come. */
  shown: boolean;
  /** A switch to the system's dispatch is on its way. */
  switching: boolean;
}

export const INITIAL_ORDER_DELIVER_STATE: OrderDeliverState = {
  order: {
    pageTitle: '',
    contactPhone: '',
    srcLocation: null,
    destLocation: null,
    actionAvaiable: {},
    driverInfo: {},
    feeItems: [],
  },
  shown: false,
  switching: false,
};

/** The screen offers its whole state to its parts; the waiting counter reads the dispatch time from it. */
export const OrderDeliverContext = createContext<OrderDeliverState>(INITIAL_ORDER_DELIVER_STATE);
