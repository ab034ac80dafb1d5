/** How a team driver's verification state reads on the team screens. */
import type { TeamDriver, TeamDriverDetail } from '../../../services/types/network';

type Verification = Pick<TeamDriver | TeamDriverDetail, 'certificate' | 'driverLicense'>;

/** Both the real-name check and the driving licence passed. */
export function isFullyVerified(driver: Verification): boolean {
  return driver.certificate === 'audit' && driver.driverLicense === 'audit';
}

/** The grey badge of a team row: the first check still missing, or none. */
export function teamRowBadge(driver: Verification): string | undefined {
  if (driver.certificate !== 'audit') return '尚未实人认证';
  if (driver.driverLicense !== 'audit') return ' 未验证驾照 ';
  return undefined;
}

/** The team screen's title for a team of `count` drivers. */
export function teamTitle(count: number): string {
  return count > 0 ? `我的司机团队(${count}人)` : '我的司机团队';
}
