// The driver's network on the stand-in: the blacklist's memory, the team exit, the customers and the shares.
const { standinDriver } = require('../testing/apiSession');

/**
 * One driver serves every test here, so each test has to sign in, itself or through a beforeEach,
 * before its first `call`. An answer carries `status` (1 done, 0 refused), `msg` and `result`.
 */
const driver = standinDriver();
const { call, signIn } = driver;

/**
 * Asks the server afresh and keeps the server's order, so a toEqual on the result checks the
 * position of each entry as well as its presence.
 */
const names = async () => (await call('UserBlankList')).result.blackList.map(e => e.name);


describe('the blacklist', () => {
  // Each test needs the seeded list back: the removal test ends on an empty list, which holds only
  // if the number added by the test before it is gone.
  beforeEach(() => signIn('default'));

  it('lists an addition first and refuses a number already listed', async () => {
    expect((await call('UserBlankAdd', { cause: 'phone', phone: '13900001111' })).status).toBe(1);
    // The entry was added without a name, so it shows its number masked to the first three and
    // last four digits: 13900001111 reads 139****1111.
    expect(await names()).toEqual(['139****1111', '赵师傅', '138****0000']);
    // The same number a second time must be refused with a message, not answered as a success or
    // listed twice.
    const again = await call('UserBlankAdd', { cause: 'phone', phone: '13900001111' });
    expect(again).toMatchObject({ status: 0, msg: '该号码已在黑名单中' });
  });

  it('removes by blackId and by phone; an unknown entry is refused', async () => {
    // The seeded list holds two entries. One goes by its id and the other by its full phone
    // number, so an empty list afterwards shows that both keys work.
    expect((await call('UserBlankRemove', { blackId: 'B2' })).status).toBe(1);
    expect((await call('UserBlankRemove', { phone: '13900139001' })).status).toBe(1);
    expect(await names()).toEqual([]);
    // Removing B2 again is refused, unlike OrderInfoRemove, which answers a repeated removal as it
    // did the first.
    expect((await call('UserBlankRemove', { blackId: 'B2' })).status).toBe(0);
  });
});

it('a team member leaves his team under the mock path, and UserMain agrees', async () => {
  // This test stands outside the describe blocks, so their beforeEach does not run for it; it
  // signs in with the scenario it needs.
  await signIn('teamMember');
  expect((await call('UserMain')).result).toMatchObject({ teamId: 'T1', teamName: '飞驰车队' });
  // The wrong team is tried while he still belongs to T1, so the refusal comes from the mismatch
  // and not from his having no team.
  expect((await call('TeamExit', { teamId: 'T2' })).status).toBe(0);
  expect((await call('TeamExit', { teamId: 'T1' })).status).toBe(1);
  // UserMain is asked again because the exit must change the memory it answers from, not just
  // report success.
  expect((await call('UserMain')).result).toMatchObject({ teamId: '', teamName: '' });
});

describe('the customers and the shares', () => {
  beforeEach(() => signIn('default'));

  it('answers a detail with and without orders, and forgets a removed customer', async () => {
    // C1 has two orders; C2 must answer an empty list, not leave `orderList` out.
    expect((await call('CustomerDetail', { customerId: 'C1' })).result.orderList).toHaveLength(2);
    expect((await call('CustomerDetail', { customerId: 'C2' })).result).toMatchObject({ userInfo: { sex: '女' }, orderList: [] });
    await call('CustomerRemove', { customerId: 'C2' });
    expect((await call('CustomerList')).result.customerList.map(c => c.id)).toEqual(['C1']);
    // A removed customer has to disappear from both the list and the detail, so both are asked.
    expect((await call('CustomerDetail', { customerId: 'C2' })).status).toBe(0);
  });

  it('offers the three kinds of material', async () => {
    const { navItems } = (await call('CustomerExpand')).result;
    // The order of the items is checked along with their kinds.
    expect(navItems.map(i => i.action.type)).toEqual(['downImage', 'shareZone', 'miniProgram']);
  });

  it('answers the card and the images, and refuses values outside the protocol', async () => {
    // ShareInit takes the page with its query, while ShareCreate takes the bare path and gets the
    // values in `scene`. The invite code here is INV followed by the driver's id: U1001 gives
    // INVU1001.
    const card = await call('ShareInit', { shareParams: { type: 'page', from: 'invite' }, page: '/pages/driverDetail/index?driverId=U1001' });
    expect(card.result).toMatchObject({ shareUrl: '', inviteCode: 'INVU1001' });
    const poster = await call('ShareCreate', { page: '/pages/driverDetail/index', inviteScene: 'QRCARD', biztype: 'poster', scene: { driverId: 'U1001' } });
    // The pattern is tied to the end only, since the server's own address comes first. A poster
    // arrives in `posterList`, a code in `params.qrUrl`.
    expect(poster.result.posterList[0]).toMatch(/poster-qrcard\.svg$/);
    const qr = await call('ShareCreate', { page: '/pages/acceptDeliver/index', inviteScene: 'DELIVER', biztype: 'qrcode', scene: { orderNo: 'N1', createScene: 'qrscan' } });
    expect(qr.result.params.qrUrl).toMatch(/share-qrcode\.svg$/);
    // Two refusals: a `from` outside the known ones, and a ShareCreate page that carries a query.
    expect((await call('ShareInit', { shareParams: { type: 'page', from: 'friends' }, page: '/pages/driverDetail/index' })).status).toBe(0);
    expect((await call('ShareCreate', { page: '/pages/driverDetail/index?driverId=U1', inviteScene: 'QRCARD', biztype: 'poster', scene: { driverId: 'U1' } })).status).toBe(0);
  });

  it("answers the team invitation only for the driver's own id and code", async () => {
    const card = await call('ShareInit', { shareParams: { type: 'page', from: 'inviteTeam', driverId: 'U1001' }, page: '/pages/inviteTeam/index' });
    expect(card.result).toMatchObject({ shareUrl: '', inviteCode: 'INVU1001' });
    // The scene that both accepted calls send; the refused ones below change or drop one part of
    // it.
    const own = { inviteCode: 'INVU1001', driverId: 'U1001' };
    const qr = await call('ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'DRIVER', biztype: 'qrcode', scene: own });
    expect(qr.result.params.qrUrl).toMatch(/share-qrcode\.svg$/);
    const poster = await call('ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'inviteTeam', biztype: 'poster', scene: own });
    expect(poster.result.posterList[0]).toMatch(/poster-invite-team\.svg$/);
    // Each row departs from an accepted call in one respect: no driverId, a query on the page, no
    // invite code, another driver's id, a poster for the DRIVER scene, another page, and a code
    // without the driver's id.
    const refused = [
      ['ShareInit', { shareParams: { type: 'page', from: 'inviteTeam' }, page: '/pages/inviteTeam/index' }],
      ['ShareInit', { shareParams: { type: 'page', from: 'inviteTeam', driverId: 'U1001' }, page: '/pages/inviteTeam/index?driverId=U1001' }],
      ['ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'DRIVER', biztype: 'qrcode', scene: { driverId: 'U1001' } }],
      ['ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'DRIVER', biztype: 'qrcode', scene: { ...own, driverId: 'U2' } }],
      ['ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'DRIVER', biztype: 'poster', scene: own }],
      ['ShareCreate', { page: '/pages/driverDetail/index', inviteScene: 'inviteTeam', biztype: 'poster', scene: own }],
      ['ShareCreate', { page: '/pages/inviteTeam/index', inviteScene: 'inviteTeam', biztype: 'poster', scene: { ...own, inviteCode: 'INV' } }],
    ];
    // The endpoint's name is compared along with the status so that a failure tells which call was
    // wrongly accepted.
    for (const [name, params] of refused) expect([name, (await call(name, params)).status]).toEqual([name, 0]);
  });

  it("refuses a dispatched order's code or card without its order, and shows a scenario's banner", async () => {
    // The parts common to the calls below; each adds its own scene, and one also swaps the
    // biztype.
    const qr = { page: '/pages/acceptDeliver/index', inviteScene: 'DELIVER', biztype: 'qrcode' };
    // The code needs both orderNo and createScene, so each is left out in turn; with both present,
    // asking for a poster is still refused.
    expect((await call('ShareCreate', { ...qr, scene: { orderNo: 'N1' } })).status).toBe(0);
    expect((await call('ShareCreate', { ...qr, scene: { createScene: 'qrscan' } })).status).toBe(0);
    expect((await call('ShareCreate', { ...qr, biztype: 'poster', scene: { orderNo: 'N1', createScene: 'qrscan' } })).status).toBe(0);
    // The card takes its order from the page's query: refused without orderNo, answered with
    // `?orderNo=N1`.
    expect((await call('ShareInit', { shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index' })).status).toBe(0);
    expect((await call('ShareInit', { shareParams: { type: 'page', from: 'deliver' }, page: '/pages/acceptDeliver/index?orderNo=N1' })).status).toBe(1);
    // The scenario is changed after sign-in, so the next ShareCreate must read it at call time.
    await driver.standin.control('patchScenario', { share: { bgImage: '{standin}/fixtures/share-banner.svg' } });
    const { result } = await call('ShareCreate', { ...qr, scene: { orderNo: 'N1', createScene: 'qrscan' } });
    expect(result.params.bgImage).toBe(`${driver.standin.url}/fixtures/share-banner.svg`);
    // The picture is fetched because the /fixtures/ route answers 404 for a name it has no file
    // for; a well-formed address alone would not prove the banner exists.
    expect((await fetch(result.params.bgImage)).status).toBe(200);
  });
});
