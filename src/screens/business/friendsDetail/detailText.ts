/** The wording of a team driver's detail: his pronoun, his status pill and his fee rules. */
import { readNumber, readText } from '../../../services/misc';
import type { DriverFeeRule, TeamDriverDetail } from '../../../services/types/network';
import { isFullyVerified } from '../friends/teamBadges';

/** "她" for a woman, "他" for everyone else, also while his sex is unknown. */
export function pronounOf(sex: unknown): '她' | '他' {
  return readText(sex) === '女' ? '她' : '他';
}

export type PillKind = 'verified' | 'noLicence' | 'noCertificate';

/** The status pill: its look and its text. */
export function statusPill(detail: TeamDriverDetail): { kind: PillKind; text: string } {
  if (isFullyVerified(detail)) return { kind: 'verified', text: `${pronounOf(detail.sex)}可接到您的派单` };
  if (detail.certificate === 'audit') return { kind: 'noLicence', text: '未验证驾照' };
  return { kind: 'noCertificate', text: '尚未实人认证' };
}

/** A figure as the server means it: a number sent as text reads as that number ("2.50" reads 2.5). */
export function figure(value: unknown): string {
  return String(readNumber(value));
}

/** The information fee's unit. */
export function agentFeeUnit(rule: DriverFeeRule['agentTemp']): '%' | '元' {
  return rule?.agentfeeType === 'ratio' ? '%' : '元';
}

/** What the information-fee dialog says. */
export function agentFeeExplained(rule: DriverFeeRule['agentTemp']): string {
  const value = figure(rule?.agentfeeValue);
  return rule?.agentfeeType === 'ratio'
    ? `每单收取实际收入的${value}%作为信息费。\n实际收入指的是扣除保险费、平台使用费后的劳动回报。`
    : `每单固定收取${value}元作为信息费。`;
}

/** The confirm texts of a removal from the team and of blocking. */
export function removalQuestion(p: string): string {
  return `您确定将${p}踢出司机团队吗？\n您的订单将不会再派发给${p}。\n(${p}不会知道被您踢出团队)`;
}

export function blockQuestion(p: string): string {
  return `您确定将这位司机加入黑名单吗？\n以后彼此将不会收到对方的派单。\n(${p}不会知道被您加入黑名单)`;
}
