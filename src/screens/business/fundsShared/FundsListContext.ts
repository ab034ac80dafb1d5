import { createContext } from 'react';
import type { MonthTable } from '../../../store/fundsStore';

/** What a funds list shares with its rows: the screen's cash-out state and the month table the bars read. */
export interface FundsListContextValue {
  pageTitle: string;
  canCashout: string;
  dates: MonthTable;
}

export const FundsListContext = createContext<FundsListContextValue>({ pageTitle: ' ', canCashout: '0', dates: {} });
