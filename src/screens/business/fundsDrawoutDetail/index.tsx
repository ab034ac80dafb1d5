/*
 * Binds the shared detail screen to withdrawals; the kind passed here selects its request, amount
 * sign, hint colour and memo.
 */
import React from 'react';
import type { RouteProps } from '../../../services/types/routes';
import { FundsDetailScreen } from '../fundsShared/FundsDetailScreen';

/** One withdrawal. */
export default function FundsDrawoutDetail(_props: RouteProps<'fundsDrawoutDetail'>) {
  return <FundsDetailScreen kind="fundsDrawoutDetail" initialTitle="余额提现" />;
}
