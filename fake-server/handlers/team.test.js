// The driver's team on the stand-in: the list in every verification state and at sizes 19 and 20, the
// details by the driverId of the route, the fee rules, a removal, and blocking a member by his phone.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;

/**
 * Asks the server afresh on each call, so a list read after a removal shows the changed team
 * memory.
 */
const members = async () => (await call('ZoneDriverList')).result.driverList;
/**
 * Hands back the result alone; the tests of a refusal use `call` directly, because they need its
 * status.
 */
const detail = async driverId => (await call('ZoneDriverDetail', { driverId })).result;

it('lists three members in every state of verification', async () => {
  await signIn();
  expect((await members()).map(m => [m.name, m.certificate, m.driverLicense])).toEqual([
    ['李师傅', 'audit', 'audit'],
    ['王师傅', 'submit', ''],
    ['陈师傅', 'audit', 'failed'],
  ]);
});

// The last member must count as in the team at both sizes, so the same id is asked for in each
// run.
it.each([19, 20])('a scenario with a team of %i', async size => {
  await signIn(`team${size}`);
  expect(await members()).toHaveLength(size);
  expect((await detail('U2119')).favorite).toBe('1');
});

describe('the details', () => {
  // The handlers find the team by the session's user, so a sign-in has to come before any detail
  // is asked for.
  beforeEach(() => signIn());

  it('answers each driver by the driverId in the body, and refuses an unknown one or none', async () => {
    const li = await detail('U2001');
    expect(li).toMatchObject({ sex: '男', black: '0', favorite: '1', summary: { memberNum: 12, orderNum: 368 } });
    expect(li.wxQrcode).toMatch(/wx-qrcode\.svg$/);
    // The first ten characters of `createTime` are its date and the Set drops repeats, so more
    // than 2 means at least three different days over both histories.
    const days = new Set([...li.deliverFromYou.history, ...li.receiveFromHe.history].map(o => o.createTime.slice(0, 10)));
    expect(days.size).toBeGreaterThan(2);
    expect(li.receiveFromHe.history.every(o => o.orderType === 'SERVICE')).toBe(true);
    // `num` counts the rows found in the order book, so an order number without a record would
    // lower both sides alike.
    expect(li.deliverFromYou.num).toBe(li.deliverFromYou.history.length);
    expect(await detail('U2002')).toMatchObject({ sex: '', wxQrcode: '', certificate: 'submit', deliverFromYou: { num: 0 } });
    expect(await detail('U2003')).toMatchObject({ sex: '女', driverLicense: 'failed' });
    // This driver is outside the team yet still has a detail, since the lookup falls back to
    // `BLOCKED` after the team's drivers.
    expect(await detail('U3001')).toMatchObject({ black: '1', favorite: '0' });
    expect((await call('ZoneDriverDetail', { driverId: 'U9' })).status).toBe(0);
    expect((await call('ZoneDriverDetail', {})).status).toBe(0);
  });

  it('answers the fee rules with a period across midnight', async () => {
    const { result } = await call('ZoneDriverFeetemp', { driverId: 'U2001' });
    // The period wraps: its `ceil` of 05:59 is earlier in the day than its `floor` of 22:00.
    expect(result.feeTemp.details).toContainEqual(expect.objectContaining({ floor: '22:00', ceil: '05:59' }));
    expect(result.waitTemp.feePrice).toBe('2.50');
  });

  it('a removed member leaves the list and his detail is no longer a favourite; a second removal is refused', async () => {
    expect((await call('ZoneDriverRemove', { driverId: 'U2002' })).status).toBe(1);
    expect((await members()).map(m => m.id)).toEqual(['U2001', 'U2003']);
    // Removal takes the id out of `members` but leaves the driver in `drivers`, so his detail
    // still answers and the second removal fails on membership, not as an unknown driver.
    expect((await detail('U2002')).favorite).toBe('0');
    expect((await call('ZoneDriverRemove', { driverId: 'U2002' })).status).toBe(0);
  });

  it('blocking by phone from the detail lists him by name; unblocking by phone takes him off', async () => {
    const added = await call('UserBlankAdd', { phone: '13900132001', driverId: 'U2001' });
    expect(added.result.message).toBe('已加入黑名单');
    expect((await detail('U2001')).black).toBe('1');
    // Only the first entry is taken, so the new one must precede the entry that already blocks
    // U3001.
    const [entry] = (await call('UserBlankList')).result.blackList;
    expect(entry).toMatchObject({ name: '李师傅', driverId: 'U2001' });
    expect((await call('UserBlankRemove', { phone: '13900132001', driverId: 'U2001' })).status).toBe(1);
    expect((await detail('U2001')).black).toBe('0');
  });
});
