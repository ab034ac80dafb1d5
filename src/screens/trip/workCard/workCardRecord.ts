/** The work card as `UserWorkCard` answers it, read field by field. */
import { isRecord, readText } from '../../../services/misc';

export interface WorkCardState {
  pageTitle: string;
  name: string;
  no: string;
  phone: string;
  imgUrl: string;
  insureInfo: string;
  /** The bottom band shows only when the answer has it. */
  work?: { hint: string; qrcode: string };
}

export const EMPTY_WORK_CARD: WorkCardState = { pageTitle: '', name: '', no: '', phone: '', imgUrl: '', insureInfo: '', work: undefined };

type TextField = Exclude<keyof WorkCardState, 'work'>;
const TEXT_FIELDS: TextField[] = ['pageTitle', 'name', 'no', 'phone', 'imgUrl', 'insureInfo'];

/** `state` with the fields the answer carries laid over it; the fields it lacks keep their values. */
export function mergeWorkCard(state: WorkCardState, answer: unknown): WorkCardState {
  if (!isRecord(answer)) return state;
  const next: WorkCardState = { ...state };
  for (const field of TEXT_FIELDS) {
    if (answer[field] !== undefined && answer[field] !== null) next[field] = readText(answer[field]);
  }
  if (isRecord(answer.work)) next.work = { hint: readText(answer.work.hint), qrcode: readText(answer.work.qrcode) };
  return next;
}
