/*
 * Checks which icon, colour, title, hint and resend permission a dispatch record gets at a given
 * moment, and which header action remains after a new set of flags. Both functions decide from
 * their arguments alone, so the rows pass in a record and a fixed clock and read the returned
 * value without mounting a screen. The time limits are tested from both sides: 1439 and 1440
 * minutes for a cancel, 59 and 60 for a timeout.
 */
import { getDeliverStatusView, nextHeaderAction, type DeliverStatusRecord } from './deliverStatusView';

/**
 * Months count from zero, so 11 is December. The ages in the row names are counted back from this
 * moment: 2026-12-29 10:01:00 is 1439 minutes earlier.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
const RED = '#FF1155';
const ORANGE = '#FF9922';
const BLACK = '#000';

/**
 * `fields` is spread last, so a row can override a default. The default hint ends with the note
 * for the taker, so the first cancelled row also shows that the note is cut from hint1.
 */
const canceled = (fields: DeliverStatusRecord): DeliverStatusRecord => ({
  status: 'CANCELED',
  statusDesc: '派单已取消',
  statusHint: '接单司机取消了订单(派单者将核实)',
  ...fields,
});
/**
 * An undefined `timeDeliver` takes the same branch as the unreadable 'soon': the age is unknown
 * and the dispatch may still be sent again.
 */
const timeout = (timeDeliver?: string): DeliverStatusRecord => ({ status: 'TIMEOUT', statusDesc: '无人接单', timeDeliver });

describe('getDeliverStatusView', () => {
  it.each<[string, DeliverStatusRecord, object]>([
    ['no record yet', { statusDesc: '', statusHint: '' }, { icon: undefined, statusTitle: '', statusTitleColor: BLACK, hint1: '' }],
    [
      'CANCELED ten hours ago, not by the driver: orange, without the note for the taker',
      canceled({ timeCancel: '2026-12-30 00:00:00', cancelReason: '接单司机取消了订单' }),
      { icon: 'iconWarningOrigin', statusTitleColor: ORANGE, statusTitle: '派单已取消', hint1: '接单司机取消了订单' },
    ],
    [
      'CANCELED ten hours ago by the driver himself',
      canceled({ timeCancel: '2026-12-30 00:00:00', cancelReason: '主动取消派单' }),
      { icon: 'iconCancelGrey', statusTitleColor: BLACK },
    ],
    [
      'CANCELED 1439 minutes ago',
      canceled({ timeCancel: '2026-12-29 10:01:00', cancelReason: '客人取消' }),
      { icon: 'iconWarningOrigin', statusTitleColor: ORANGE },
    ],
    [
      'CANCELED 1440 minutes ago',
      canceled({ timeCancel: '2026-12-29 10:00:00', cancelReason: '客人取消' }),
      { icon: 'iconCancelGrey', statusTitleColor: BLACK },
    ],
    ['CANCELED without a cancel time or reason: just now', canceled({}), { icon: 'iconWarningOrigin', statusTitleColor: ORANGE }],
    [
      'CANCELED without a cancel time, by the driver',
      canceled({ cancelReason: '主动取消派单' }),
      { icon: 'iconCancelGrey', statusTitleColor: BLACK },
    ],
    [
      'EXPIRE with an empty reason',
      { status: 'EXPIRE', statusDesc: '派单已失效', cancelReason: '' },
      { icon: 'iconCancelGrey', statusTitleColor: BLACK, hint1: '5分钟内周边无人接单', isCanRedeliver: false },
    ],
    ['EXPIRE with a reason', { status: 'EXPIRE', cancelReason: '客人已取消' }, { hint1: '客人已取消' }],
    [
      'TIMEOUT 59 minutes after the dispatch',
      timeout('2026-12-30 09:01:00'),
      { icon: 'iconWarningRed', statusTitleColor: RED, statusTitle: '无人接单', hint1: '派单已过59分钟', isCanRedeliver: true },
    ],
    [
      'TIMEOUT 60 minutes after the dispatch',
      timeout('2026-12-30 09:00:00'),
      { icon: 'iconWarningRed', statusTitleColor: RED, hint1: '5分钟内周边无人接单', isCanRedeliver: false },
    ],
    ['TIMEOUT under 60 s after the dispatch', timeout('2026-12-30 09:59:30'), { hint1: '派单已过', isCanRedeliver: true }],
    ['TIMEOUT without a dispatch time: under an hour', timeout(undefined), { hint1: '派单已过', isCanRedeliver: true }],
    ['TIMEOUT with an unreadable dispatch time', timeout('soon'), { hint1: '派单已过', isCanRedeliver: true }],
    [
      'DELIVER by the system',
      { status: 'DELIVER', deliverType: 'auto', statusDesc: '派单中', statusHint: '请稍候' },
      { waiting: true, icon: undefined, statusTitle: '系统持续派单中', statusTitleColor: ORANGE, hint1: undefined, isCanRedeliver: false },
    ],
    ['DELIVER through WeChat', { status: 'DELIVER', deliverType: 'qrcode' }, { waiting: true, statusTitle: '等待微信好友接单' }],
    ['DELIVER without a type', { status: 'DELIVER' }, { waiting: true, statusTitle: '等待微信好友接单' }],
    [
      'a taken order: the first note for the taker removed',
      { status: 'RECEIVED', statusDesc: '司机已接单', statusHint: '(派单者将核实)司机正在赶往出发地(派单者将核实)' },
      { icon: 'iconOkGreen', statusTitleColor: BLACK, statusTitle: '司机已接单', hint1: '司机正在赶往出发地(派单者将核实)', waiting: false },
    ],
  ])('%s', (_case, record, view) => {
    // A view that lacks a key, such as `icon` while waiting, reads as undefined here and so
    // matches a row that expects undefined. The key is compared along with the value so that a
    // failure names the field.
    const got: Record<string, unknown> = { ...getDeliverStatusView(record, NOW) };
    // Key by key, so that a field the row expects unset must be unset.
    for (const [key, value] of Object.entries(view)) expect([key, got[key]]).toEqual([key, value]);
  });

  // The records hold a status and nothing else. RECEIVED, DRIVING and FINISHED have no case of
  // their own and take the default branch.
  it('only a timeout under an hour may be sent again', () => {
    const others = ['', 'CANCELED', 'EXPIRE', 'RECEIVED', 'DRIVING', 'FINISHED', 'DELIVER'];
    for (const status of others) expect(getDeliverStatusView({ status }, NOW).isCanRedeliver).toBe(false);
  });
});

describe('nextHeaderAction', () => {
  // The answer depends on the previous action only when neither flag is "1" and they are not both
  // "0". A missing flag is not a "0": `canCancel: '0'` alone keeps 'cancel'.
  it.each([
    ['both "1": delete', undefined, { canCancel: '1', canDelete: '1' }, 'delete'],
    ['cancel alone', undefined, { canCancel: '1', canDelete: '0' }, 'cancel'],
    ['cancel alone after a delete', 'delete', { canCancel: '1', canDelete: '0' }, 'cancel'],
    ['both "0": none', 'cancel', { canCancel: '0', canDelete: '0' }, undefined],
    ['cancel "0", delete missing: unchanged', 'cancel', { canCancel: '0' }, 'cancel'],
    ['delete "0", cancel missing: unchanged', 'delete', { canDelete: '0' }, 'delete'],
    ['no flags: unchanged', 'delete', undefined, 'delete'],
  ] as const)('%s', (_case, previous, flags, next) => {
    expect(nextHeaderAction(previous, flags)).toBe(next);
  });
});
