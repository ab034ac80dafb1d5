// Dispatching on the stand-in: priced from the two ends, each dispatch a new order of the one order memory.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;

/**
 * A place with text coordinates, as `checkPlace` needs a name and both of them. The two joined
 * forms run in opposite orders: for START `location` is "30.274100,120.155100" and `amapLocation`
 * is "120.155100,30.274100".
 */
const place = (name, latitude, longitude) => ({
  id: `P-${name}`,
  name,
  address: `杭州市${name}`,
  city: '杭州市',
  latitude,
  longitude,
  location: `${latitude},${longitude}`,
  amapLocation: `${longitude},${latitude}`,
});
const START = place('西湖文化广场', '30.274100', '120.155100');
const END = place('杭州东站', '30.290600', '120.212600');

// Several tests dispatch to the same number and count what waits, so each one has to begin without
// the dispatches of the test before it.
beforeEach(() => signIn());

describe('dispatching', () => {
  it('prices a planned trip from its two ends and refuses one without an end', async () => {
    const priced = await call('OrderFeeCalc', { srcLocation: START, destLocation: END });
    expect(priced.status).toBe(1);
    expect(Number(priced.result.priceBase)).toBeGreaterThan(38);
    // An empty object stands for a trip whose end is not chosen; it is refused with status 0
    // rather than priced.
    expect((await call('OrderFeeCalc', { srcLocation: START, destLocation: {} })).status).toBe(0);
  });

  it('keeps a dispatched order that the list and the detail show', async () => {
    const sent = await call('OrderDeliverSubmit', {
      priceAgent: '10%',
      deliverType: 'auto',
      contactPhone: '13912345678',
      srcLocation: START,
    });
    expect(sent.status).toBe(1);
    const { result: list } = await call('OrderInfoList', { orderType: 'DELIVER', pageIndex: 0, pageSize: 20 });
    // The new dispatch is expected in the first row, ahead of the stored orders.
    expect(list.orderList[0]).toMatchObject({ orderNo: sent.result.orderNo, status: 'DELIVER', priceAgent: '10%' });
    const { result: detail } = await call('OrderInfoDetail', { orderNo: sent.result.orderNo });
    expect(detail).toMatchObject({ contactPhone: '13912345678', deliverType: 'auto', srcLocation: { name: START.name } });
  });

  it('makes one order per number of a batch, in order, and refuses a bad number', async () => {
    const contactList = ['13912345678', '13712345678'];
    const sent = await call('OrderDeliverBatch', { priceAgent: '5.0元', deliverType: 'auto', contactList, srcLocation: START });
    expect(sent.result.orderList.map(o => o.contactPhone)).toEqual(contactList);
    // The empty fee is allowed, so only the second number can cause the refusal: it has eleven
    // digits, but its second digit, 2, is outside 3 to 9. All numbers are checked before the first
    // order is made, so the good one gets no order either.
    const bad = await call('OrderDeliverBatch', {
      priceAgent: '',
      deliverType: 'auto',
      contactList: ['13912345678', '12345678901'],
      srcLocation: START,
    });
    expect([bad.status, bad.msg]).toEqual([0, '手机号格式错误']);
    // The fee text has no digits before 元 and fails `checkFee`. That check comes before the repeat
    // question, so the answer is 0 and not 901, although the batch above left a dispatch to this
    // number waiting.
    expect((await call('OrderDeliverSubmit', { priceAgent: 'undefined元', deliverType: 'auto', contactPhone: '13912345678', srcLocation: START })).status).toBe(0);
  });
});

describe('a dispatch sent again', () => {
  const DISPATCH = { priceAgent: '10%', deliverType: 'auto', contactPhone: '13912345678', srcLocation: START };
  // The order numbers still waiting for a taker. Filtering by the start's name keeps the stored
  // orders, which start elsewhere, out of the count.
  const waiting = async () =>
    (await call('OrderInfoList', { orderType: 'DELIVER', pageIndex: 0, pageSize: 100 })).result.orderList
      .filter(o => o.status === 'DELIVER' && o.srcLocation.name === START.name)
      .map(o => o.orderNo);

  it('after its answer was lost, is the server\'s repeat question; only the confirmed resend dispatches again', async () => {
    // The next submit is carried out but its answer is dropped, so the call rejects while the
    // order exists.
    await driver.standin.control('dispatchSubmitDrop', {});
    await expect(call('OrderDeliverSubmit', DISPATCH)).rejects.toThrow();
    const [first] = await waiting();
    expect(first).toBeDefined();

    const again = await call('OrderDeliverSubmit', DISPATCH);
    expect(again).toMatchObject({ status: 901, result: { title: expect.any(String), message: expect.any(String) } });
    const [cancel, confirm] = again.result.actionList;
    expect(cancel).toEqual({ title: '取消', params: {} });
    expect(confirm.title).toBeTruthy();
    // The question is thrown before an order is made, so the first dispatch is still the only one.
    expect(await waiting()).toEqual([first]);

    // The confirm action's params, `confirmRepeat` "1", are spread into the same body and make the
    // handler skip its search for a waiting dispatch.
    const resent = await call('OrderDeliverSubmit', { ...DISPATCH, ...confirm.params });
    expect(resent.status).toBe(1);
    expect((await waiting()).sort()).toEqual([first, resent.result.orderNo].sort());
  });

  // Both cases escape the repeat question because its search wants the same number and the status
  // "DELIVER": a different guest fails the first condition, a withdrawn order the second.
  it.each([
    ['to another guest', { contactPhone: '13712345678' }, false],
    ['after the waiting one was withdrawn', {}, true],
  ])('%s is dispatched at once', async (_case, change, withdraw) => {
    const { result } = await call('OrderDeliverSubmit', DISPATCH);
    if (withdraw) expect((await call('OrderDeliverCancel', { orderNo: result.orderNo, reason: '客户不需要了' })).status).toBe(1);
    expect((await call('OrderDeliverSubmit', { ...DISPATCH, ...change })).status).toBe(1);
  });
});
