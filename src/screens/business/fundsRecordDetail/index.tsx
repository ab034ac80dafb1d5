import React from 'react';
import { readText } from '../../../services/misc';
import type { RouteProps } from '../../../services/types/routes';
import { FundsDetailScreen } from '../fundsShared/FundsDetailScreen';

/** One statement record, titled as the row that opened it. */
export default function FundsRecordDetail({ route }: RouteProps<'fundsRecordDetail'>) {
  return <FundsDetailScreen kind="fundsRecordDetail" initialTitle={readText(route.params?.title)} />;
}
