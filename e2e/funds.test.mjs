// The information-fee account in the browser build, against the stand-in server: the overview, a withdrawal
// sent once, a recharge paid with WeChat Pay that raises the balance, the recharge a 903 answer leads to, and
// the statement and withdrawal lists with their details.
// Preconditions: the `default` scenario (driver U1001, balance 128.50, 45 statement rows and 25 withdrawals
// generated back from today) with withdrawal limits of 10 and 5000 in the main profile; a fresh browser profile
// per test. The account and the withdrawal list are opened from their settings rows.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openSettingsRow, returningDriver, until, WAIT, withApp } from './harness.mjs';

const openFunds = page => openSettingsRow(page, '信息费账户', 'funds');

/** The root stack's route names, the home route followed by its shown tab: "home>home", "home>profile,funds". */
const shownRoutes = () =>
  window.__app.appGlobal.navigationRef
    .getRootState()
    .routes.map(r => (r.state ? `${r.name}>${r.state.routes[r.state.index ?? 0].name}` : r.name))
    .join();

/** "回到首页" on the applied page, until the stack is the home route alone with its 首页 tab shown. */
async function homeFromApplied(page) {
  await page.getByTestId('fundsDrawoutApplyHome').click();
  await until(() => page.evaluate(shownRoutes), { ok: v => v === 'home>home', what: 'the stack back at the home tab' });
}

const FUNDS_PATCH = {
  mainProfile: {
    variable: { mapKeyWeb: 'local-map-web-key', cashoutLimitFloor: 10, cashoutLimitCeil: '5000', cashoutRatioPolicy: '每次提现收取0.6%手续费，1~2个工作日到账' },
  },
};

/** A returning driver on the home tab with the funds limits loaded; his record with the balance is loaded too. */
async function signedInWithLimits(app) {
  await app.standin.control('patchScenario', FUNDS_PATCH);
  await app.page.reload();
  await app.page.getByTestId('home').waitFor(WAIT);
  await app.page.waitForFunction(() => window.__app.stores.userStore.info.balance !== undefined, null, WAIT);
}

test('the overview shows the balance; a withdrawal over the balance is refused, a valid one is sent once', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await signedInWithLimits(app);
    await openFunds(page);
    await page.getByTestId('fundsBalance').getByText('¥128.50').waitFor(WAIT);
    await page.getByTestId('fundsCashout').getByText('提现到微信零钱').waitFor(WAIT);
    await app.shot('funds-1-overview', { settleMs: 900 });

    await page.getByTestId('fundsCashout').click();
    await page.getByTestId('fundsDrawout').getByText('账户提现').waitFor(WAIT);
    // The field takes the focus once the screen has slid in.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'fundsDrawoutInput', null, WAIT);
    await page.getByTestId('fundsDrawoutInput').fill('200');
    await page.getByText('可提现金额不足，请重新输入').waitFor(WAIT);
    await app.shot('funds-2-drawout-over', { settleMs: 900 });
    await page.getByTestId('fundsDrawoutInput').fill('20');
    await page.getByTestId('fundsDrawoutBalance').getByText('余额 ¥128.50').waitFor(WAIT);
    await app.shot('funds-3-drawout', { settleMs: 300 });

    // A slow server: from 确定 until it answers, the button does nothing.
    await standin.control('cashoutDelay', { ms: 1500 });
    await page.getByTestId('fundsDrawoutSubmit').click();
    await page.getByTestId('confirmDialog').getByText('请确认').waitFor(WAIT);
    await app.shot('funds-4-drawout-confirm', { settleMs: 300 });
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByTestId('fundsDrawoutSubmit').click();
    await page.getByTestId('fundsDrawoutApply').getByText('提现申请已提交').waitFor(WAIT);
    await app.shot('funds-5-drawout-applied', { settleMs: 900 });
    const sent = await standin.requests('UserBalanceCashout');
    assert.deepEqual(
      sent.map(r => r.body.amount),
      ['20'],
    );
    assert.equal(sent[0].body.balance, '128.50', 'the route params travel with the request');
    assert.equal(await page.getByTestId('fundsDrawoutApply').getByTestId('titleBarBack').count(), 0);
    // Back on the 首页 tab, though the driver came from 我的.
    await homeFromApplied(page);
    // The fallen balance has been reloaded: the account does not invite a second withdrawal of the same money.
    await openFunds(page);
    await page.getByTestId('fundsBalance').getByText('¥108.50').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('a withdrawal whose answer is lost is applied once; "重试" after a gateway page checks the balance first', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await signedInWithLimits(app);
    /** Confirms a withdrawal of `amount` from the account whose balance reads `before`. */
    async function withdraw(amount, before) {
      await openFunds(page);
      await page.getByTestId('fundsBalance').getByText(before).waitFor(WAIT);
      await page.getByTestId('fundsCashout').click();
      await page.getByTestId('fundsDrawoutInput').fill(amount);
      await page.getByTestId('fundsDrawoutSubmit').click();
      await page.getByTestId('confirmDialogConfirm').click();
    }

    // Applied, and the answer cut off on the way: the lower balance tells the app it went through.
    await standin.control('cashoutDrop', {});
    await withdraw('20', '¥128.50');
    await page.getByTestId('fundsDrawoutApply').getByText('提现申请已提交').waitFor(WAIT);
    await homeFromApplied(page);

    // A gateway's page instead of the answer, the withdrawal not applied: after "重试" the record is reloaded,
    // the balance has not fallen, and only then the withdrawal goes out again.
    await standin.nextAnswer('UserBalanceCashout', { raw: '<html>504 Gateway Time-out</html>', httpStatus: 504 });
    await withdraw('10', '¥108.50');
    await page.getByTestId('confirmDialogConfirm').getByText('重试').waitFor(WAIT);
    await app.shot('funds-15-lost-answer-retry', { settleMs: 300 });
    await standin.clearLog();
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByTestId('fundsDrawoutApply').getByText('提现申请已提交').waitFor(WAIT);
    const order = (await standin.control('log', {})).map(e => e.name).filter(n => ['UserInfoDetail', 'UserBalanceCashout'].includes(n));
    assert.deepEqual(order.slice(0, 2), ['UserInfoDetail', 'UserBalanceCashout']);
    await homeFromApplied(page);

    const { applications } = await standin.control('fundsState', {});
    assert.deepEqual(
      applications.map(a => a.amount),
      ['20', '10'],
    );
    await openFunds(page);
    await page.getByTestId('fundsBalance').getByText('¥98.50').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('a recharge by WeChat Pay: the 100 tile, the wallet pays, 转入已成功, and back the raised balance', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await signedInWithLimits(app);
    await openFunds(page);
    await page.getByTestId('fundsRecharge').click();
    await page.getByTestId('recharge').getByText('转入信息费').waitFor(WAIT);
    await page.getByTestId('rechargeTile-100').click();
    await page.getByTestId('rechargePay').getByText('微信支付 100元').waitFor(WAIT);
    await app.shot('funds-6-recharge', { settleMs: 900 });
    await page.getByTestId('rechargePay').click();
    await page.getByTestId('vendorSheet').getByText('微信支付').waitFor(WAIT);
    await page.getByTestId('vendorSheetChoice0').click();
    await page.getByTestId('rechargeSuccess').getByText('转入已成功').first().waitFor(WAIT);
    await app.shot('funds-7-recharge-success', { settleMs: 900 });
    const [payInit] = await standin.requests('PayInit');
    assert.deepEqual([payInit.body.channel, payInit.body.biztype, payInit.body.amount], ['wxpay', 'balance.recharge', 100]);
    assert.match(payInit.body.orderNo, /^WX\d+$/);

    await page.getByTestId('rechargeSuccess').getByTestId('titleBarBack').click();
    await page.getByTestId('fundsBalance').getByText('¥228.50').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('a call answered 903 offers 去验证, which opens the recharge with 200 chosen and the lower tiles disabled', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await standin.nextAnswer('UserBalanceCashoutInit', { status: 903, msg: '您的信息费余额不足，请先转入' });
    await openFunds(page);
    await page.getByTestId('confirmDialog').getByText('去验证').waitFor(WAIT);
    await app.shot('funds-8-903-dialog', { settleMs: 300 });
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByTestId('recharge').waitFor(WAIT);
    await page.getByTestId('rechargeTileSelected-200').waitFor(WAIT);
    await page.getByTestId('rechargeTileDisabled-0.01').waitFor(WAIT);
    await page.getByTestId('rechargeTileDisabled-100').waitFor(WAIT);
    await page.getByTestId('rechargePay').getByText('微信支付 200元').waitFor(WAIT);
    await app.shot('funds-9-recharge-min-200', { settleMs: 900 });
    assert.deepEqual(app.errors, []);
  });
});

/** Scrolls the list to its bottom until its footer reads 到底了; returns how many scrolls it took. */
async function scrollToEnd(page, list, timeout = 20000) {
  let scrolls = 0;
  await until(
    async () => {
      await page.evaluate(id => {
        const el = document.querySelector(`[data-testid="${id}Scroll"]`);
        el.scrollTop = el.scrollHeight;
      }, list);
      scrolls += 1;
      return page.getByTestId(`${list}Footer`).innerText();
    },
    { ok: text => text === '到底了', what: `${list} at its end`, every: 300, timeout },
  );
  return scrolls;
}

test('the statement and the withdrawal list load page by page to the end; a row opens its detail titled at once', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await openFunds(page);
    await page.getByTestId('fundsRecords').click();
    await page.getByTestId('fundsDetailIncome').getByText(/^收入[\d.]+元$/).waitFor(WAIT);
    await page.getByTestId('fundsDetail').locator('[data-testid^="fundsMonth-"]').first().waitFor(WAIT);
    await page.getByTestId('fundsDetailCashout').getByText('提现到微信').waitFor(WAIT);
    await app.shot('funds-10-statement', { settleMs: 900 });
    await scrollToEnd(page, 'fundsDetail');
    const pages = (await standin.requests('BalanceList')).map(r => [r.kind, r.body.pageIndex]);
    assert.deepEqual(pages, [['webapi', 0], ['webapi', 1], ['webapi', 2]]);
    await app.shot('funds-11-statement-end', { settleMs: 300 });

    // The detail shows its title before the answer arrives.
    await standin.nextAnswer('UserBalanceDetail', {
      delayMs: 1500,
      result: { amount: '5.00', feeAttr: 'positive', hint: '', feeItems: [{ title: '交易类型', value: '派单信息费' }], sumItems: [{ title: '交易单号', value: 'T30000' }] },
    });
    await page.getByTestId('fundsRow-T30000').click();
    await page.getByTestId('fundsRecordDetail').getByText('派单信息费收入').waitFor(WAIT);
    assert.equal(await page.getByTestId('fundsRecordDetailAmount').count(), 0);
    await page.getByTestId('fundsRecordDetailAmount').getByText('+5.00').waitFor(WAIT);
    const [detail] = await standin.requests('UserBalanceDetail');
    assert.equal(detail.body.transId, 'T30000');
    await app.shot('funds-12-record-detail', { settleMs: 900 });

    await page.getByTestId('fundsRecordDetail').getByTestId('titleBarBack').click();
    await page.getByTestId('fundsDetail').getByTestId('titleBarBack').click();
    await page.getByTestId('funds').getByTestId('titleBarBack').click();
    await page.getByTestId('setting').getByText('提现记录', { exact: true }).click();
    await page.getByTestId('fundsDrawoutListTotal').getByText(/^已提现[\d.]+元$/).waitFor(WAIT);
    await app.shot('funds-13-drawout-list', { settleMs: 900 });
    await scrollToEnd(page, 'fundsDrawoutList');
    const cashouts = (await standin.requests('UserCashoutList')).map(r => [r.kind, r.body.pageIndex]);
    assert.deepEqual(cashouts, [['mock', 0], ['mock', 1]]);
    await page.getByTestId('fundsRow-C30002').click();
    await page.getByTestId('fundsDrawoutDetailHint').waitFor(WAIT);
    const [cashoutDetail] = await standin.requests('UserCashoutDetail');
    assert.deepEqual([cashoutDetail.kind, cashoutDetail.body.transId], ['mock', 'C30002']);
    await app.shot('funds-14-drawout-detail', { settleMs: 900 });
    assert.deepEqual(app.errors, []);
  });
});

const LONG = 1000;
/** `LONG` records of one kind, a few a day back from 2026-05-20, each month's first under its bar. */
const longList = kind =>
  Array.from({ length: LONG }, (_, i) => {
    const day = new Date(Date.UTC(2026, 4, 20) - Math.floor(i / 4) * 86400000);
    const date = `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${String(day.getUTCDate()).padStart(2, '0')}`;
    return {
      transId: `${kind === 'balance' ? 'L' : 'W'}${String(i).padStart(4, '0')}`,
      title: kind === 'balance' ? '派单信息费' : '提现到微信',
      feeAttr: kind === 'balance' ? 'positive' : 'negtive',
      fee: (5 + (i % 4) * 2.5).toFixed(2),
      time: `${date} ${String(20 - (i % 4)).padStart(2, '0')}:15:00`,
      hint: '',
      ...(kind === 'cashout' ? { status: 'success' } : {}),
    };
  });

test('a thousand records page to the end of each list, drawn a window at a time; the last one opens', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    const balance = longList('balance');
    const cashouts = longList('cashout');
    // Loading a scenario ends every session, so the driver signs in after it.
    await standin.scenario('default', { storeData: { balance, cashouts } });
    await returningDriver(page);
    for (const [list, rows, detail] of [
      ['fundsDetail', balance, 'fundsRecordDetail'],
      ['fundsDrawoutList', cashouts, 'fundsDrawoutDetail'],
    ]) {
      await page.evaluate(route => window.__app.navigate(route), list);
      await page.getByTestId(`fundsRow-${rows[0].transId}`).waitFor(WAIT);
      await scrollToEnd(page, list, 120000);
      const last = rows[LONG - 1].transId;
      await page.getByTestId(`fundsRow-${last}`).scrollIntoViewIfNeeded();
      const drawn = await page.locator('[data-testid^="fundsRow-"]').count();
      assert.ok(drawn < 200, `only a window of the ${LONG} rows is drawn (${drawn})`);
      await app.shot(`funds-long-${list}-end`, { settleMs: 300 });
      await page.getByTestId(`fundsRow-${last}`).click();
      await page.getByTestId(detail).waitFor(WAIT);
      const opened = (await standin.requests(list === 'fundsDetail' ? 'UserBalanceDetail' : 'UserCashoutDetail')).pop();
      assert.equal(opened.body.transId, last);
      await page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
      await page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
      await page.getByTestId('home').waitFor(WAIT);
    }
    assert.deepEqual(app.errors, []);
  });
});
