// The funds on the stand-in: the withdrawal's checks and its effect on the balance and the list, the record
// details by transId under their own base path, and a recharge raised once by its wallet notice.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;

const balance = async () => (await call('UserInfoDetail')).result.balance;

// The cases count on a fresh start at 128.50, whatever an earlier one withdrew.
beforeEach(() => signIn());

describe('funds on the stand-in', () => {
  // The rows follow the order of the handler's checks: form, above zero, then balance. "1e1" would
  // convert to 10, so only the pattern stops it; "0.00" passes the pattern and fails the next
  // check; "128.51" is one fen too much.
  it.each([
    ['an exponent', '1e1', '金额格式错误'],
    ['a number, not the typed text', 20, '金额格式错误'],
    ['three decimals', '1.005', '金额格式错误'],
    ['zero', '0.00', '提现金额必须大于0'],
    ['more than the balance', '128.51', '可提现金额不足'],
  ])('a withdrawal of %s is refused', async (_case, amount, msg) => {
    expect(await call('UserBalanceCashout', { amount })).toMatchObject({ status: 0, msg });
    expect(await balance()).toBe('128.50');
  });

  it('a withdrawal lowers the balance and heads the list as submitted, with its detail under /mock', async () => {
    expect((await call('UserBalanceCashout', { amount: '28.50' })).status).toBe(1);
    expect(await balance()).toBe('100.00');
    const { result } = await call('UserCashoutList', { pageIndex: 0, pageSize: 20 });
    // The newest record comes first. "negtive" is the spelling the handler sends, so both sides
    // must keep it.
    expect(result.record[0]).toMatchObject({ fee: '28.50', status: 'submit', feeAttr: 'negtive' });
    // The id is made by the handler from a running number, so it is taken from the list.
    const detail = await call('UserCashoutDetail', { transId: result.record[0].transId });
    expect(detail.result).toMatchObject({ amount: '28.50', status: 'submit' });
    expect((await call('UserBalanceDetail', { transId: 'nope' })).msg).toBe('记录不存在');
  });

  // 128.50 plus 100 gives 228.50; a notice counted twice would give 328.50.
  it('a recharge raises the balance once, however often the wallet notice comes', async () => {
    const { result } = await call('PayInit', { channel: 'wxpay', biztype: 'balance.recharge', orderNo: 'WX123', amount: 100 });
    const notice = { prepayId: result.app.prepayid };
    await driver.standin.control('payNotice', notice);
    await driver.standin.control('payNotice', notice);
    expect(await balance()).toBe('228.50');
  });

  it('answers the cash-out state the control sets', async () => {
    expect((await call('UserBalanceCashoutInit')).result).toEqual({ canCashout: '1', message: '提现到微信零钱' });
    await driver.standin.control('cashoutInit', { canCashout: '0', message: '每周二可提现' });
    expect((await call('UserBalanceCashoutInit')).result).toEqual({ canCashout: '0', message: '每周二可提现' });
  });

  it('cashoutDrop: the withdrawal is applied once and its answer lost', async () => {
    await driver.standin.control('cashoutDrop', {});
    // A lost answer makes the call itself reject, unlike a refusal, which arrives with status 0.
    await expect(call('UserBalanceCashout', { amount: '20' })).rejects.toThrow();
    // 128.50 less 20 shows that the money was taken although no answer came.
    expect(await balance()).toBe('108.50');
    // Only the next withdrawal loses its answer.
    expect((await call('UserBalanceCashout', { amount: '8.50' })).status).toBe(1);
    expect(await balance()).toBe('100.00');
    // Without a `userId` the control reads U1001, so the signed-in driver must be that one.
    // Amounts are kept as typed, "20" and not "20.00", and two entries show that neither
    // withdrawal was applied twice.
    expect((await driver.standin.control('fundsState', {})).applications.map(a => a.amount)).toEqual(['20', '8.50']);
  });
});
