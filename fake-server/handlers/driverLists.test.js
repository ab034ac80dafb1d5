// Each driver's lists on the stand-in are his own: what one driver adds, removes, saves or withdraws never
// shows to another driver, and the other's changes never reach him.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;

/**
 * `talk` is either driver's call function, so one reader serves both sessions. The answer's status
 * is dropped here, which leaves it to the tests to check that a change was accepted.
 */
const result = async (talk, name, body) => (await talk(name, body)).result;
/**
 * A new cash-out goes to the head of its list, so the first page shows it.
 */
const PAGE = { pageIndex: 0, pageSize: 100 };

/** [what the first driver does, what a driver reads of it] */
const CHANGES = [
  ['adds a number to his blacklist', t => t('UserBlankAdd', { phone: '13900001111' }), async t => (await result(t, 'UserBlankList')).blackList.map(e => e.phone)],
  ['takes 赵师傅 off his blacklist', t => t('UserBlankRemove', { blackId: 'B1' }), async t => (await result(t, 'UserBlankList')).blackList.map(e => e.blackId)],
  ['blocks a member of his team', t => t('UserBlankAdd', { phone: '13900132001', driverId: 'U2001' }), async t => (await result(t, 'ZoneDriverDetail', { driverId: 'U2001' })).black],
  ['removes a customer', t => t('CustomerRemove', { customerId: 'C1' }), async t => (await result(t, 'CustomerList')).customerList.map(c => c.id)],
  ['withdraws 20', t => t('UserBalanceCashout', { amount: '20.00' }), async t => (await result(t, 'UserCashoutList', PAGE)).record.map(r => r.transId)],
  ['withdraws 20 (his balance)', t => t('UserBalanceCashout', { amount: '20.00' }), async t => (await result(t, 'UserInfoDetail')).balance],
  ['saves his fee template', t => t('FeeTempSubmit', { details: [{ floor: '00:00', ceil: '23:59', startPrice: '99', startUnits: '9' }], overPrice: '9', overUnits: '9', version: 'v9' }), async t => (await result(t, 'FeeTempDetail')).details],
  ['saves his waiting fee', t => t('FeeTempWaitSubmit', { freeMin: 30, feePrice: '9.00', feeUnits: 3 }), async t => await result(t, 'FeeTempWaitDetail')],
  ['saves his information fee', t => t('FeeTempAgentSubmit', { type: 'amount', value: '9' }), async t => await result(t, 'FeeTempAgentDetail')],
  ['removes a member from his team', t => t('ZoneDriverRemove', { driverId: 'U2002' }), async t => (await result(t, 'ZoneDriverList')).driverList.map(d => d.id)],
  ['marks his messages read', t => t('UserMsgClose'), async t => (await result(t, 'UserMsgList', { msgType: 0 })).msgList.length],
  ['clears his messages', t => t('UserMsgClean'), async t => (await result(t, 'UserMsgList', { msgType: '1', ...PAGE })).msgList.length],
];

describe('a second driver', () => {
  beforeEach(() => signIn());

  // Each row spreads into the three arguments, and %s takes only the first, the case's name.
  it.each(CHANGES)('sees nothing of it when the first driver %s', async (_case, change, read) => {
    const other = await driver.otherDriver();
    // Read before the change, since funds and fee rules are set up for a driver on first use.
    const before = await read(other);
    // Without this second snapshot, a change that did nothing at all would pass, as the other
    // driver's list would be unchanged then too.
    const ownBefore = await read(call);
    expect((await change(call)).status).toBe(1);
    // The change is the first driver's: he sees it, the other does not.
    expect(await read(call)).not.toEqual(ownBefore);
    // Compared with his own earlier answer, not with fixed values, so the two drivers may start
    // from different data.
    expect(await read(other)).toEqual(before);
  });

  // The same rows with the roles swapped: the second driver makes the change and the first one's
  // answer must stay equal.
  it.each(CHANGES)("changes nothing of the first driver's when he %s himself", async (_case, change, read) => {
    const other = await driver.otherDriver();
    const before = await read(call);
    // The other driver's list is not read here, so status 1 is the only sign that his change was
    // accepted.
    expect((await change(other)).status).toBe(1);
    expect(await read(call)).toEqual(before);
  });
});
