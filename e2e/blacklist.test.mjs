// The blacklist and the server-side team as a driver meets them: removing a passenger after the question,
// blocking a number (a malformed one refused), a driver row leading to his detail; and leaving his team.
// Preconditions: the default scenario (driver U1001, the stand-in's blacklist of one driver and one passenger)
// and `teamMember` (the same driver in team 飞驰车队); a returning driver, who opens both from "设置".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, shot, until, withApp } from './harness.mjs';

test('a passenger is removed after the question, a number is blocked, a driver row opens his detail', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, sim, errors }) => {
    await sim(() => window.__app.navigate('setting', {}));
    await page.getByText('黑名单', { exact: true }).click();
    const list = page.getByTestId('blacklist');
    await list.getByText('138****0000').waitFor(WAIT);
    await shot(page, 'blacklist-1', { settleMs: 300 });

    await list.getByText('138****0000').click();
    await page.getByText('从黑名单中移除？', { exact: false }).waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').click();
    await list.getByText('138****0000').waitFor({ ...WAIT, state: 'detached' });
    const [removal] = await standin.requests('UserBlankRemove');
    assert.equal(removal.body.blackId, 'B2');

    await page.getByTestId('blacklistAddButton').click();
    await page.getByPlaceholder('请输入TA的手机号码').waitFor(WAIT);
    await page.getByPlaceholder('请输入TA的手机号码').fill('12345678901');
    await page.getByTestId('blacklistAddSubmit').click();
    await page.getByText('手机号格式错误').waitFor(WAIT);
    await shot(page, 'blacklistAdd-1');
    assert.deepEqual(await standin.requests('UserBlankAdd'), []);

    await page.getByPlaceholder('请输入TA的手机号码').fill('13900001111');
    await page.getByTestId('blacklistAddSubmit').click();
    await list.getByText('139****1111').waitFor(WAIT);

    await list.getByText('赵师傅').click();
    await page.getByTestId('friendsDetail').waitFor(WAIT);
    const shown = await sim(() => window.__app.stores.blackListStore.blackList.map(e => e.name));
    assert.deepEqual(shown, ['139****1111', '赵师傅']);
    assert.deepEqual(errors, []);
  });
});

test('a team member leaves his team: the toast names it, and the record agrees', async () => {
  await withApp({ scenario: 'teamMember', signedIn: true }, async ({ page, standin, sim, errors }) => {
    await until(() => standin.requests('UserMain'), { ok: list => list.length > 0, what: 'the home data' });
    await sim(() => window.__app.navigate('setting', {}));
    await page.getByTestId('settingTeam').click();
    await page.getByTestId('myTeam').waitFor(WAIT);
    assert.equal(await page.getByTestId('myTeamName').textContent(), '飞驰车队');
    await shot(page, 'myTeam-1', { settleMs: 300 });

    await page.getByTestId('myTeamExit').click();
    await page.getByText('确定要退出飞驰车队团队么？').waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByText('您已退出飞驰车队').waitFor(WAIT);
    const [exit] = await standin.requests('TeamExit');
    assert.equal(exit.kind, 'mock');
    assert.equal(exit.body.teamId, 'T1');
    await page.getByTestId('myTeam').waitFor({ ...WAIT, state: 'detached' });
    await page.getByTestId('setting').waitFor(WAIT);
    await page.getByTestId('settingTeam').waitFor({ ...WAIT, state: 'detached' });
    await shot(page, 'myTeam-2-setting', { settleMs: 300 });
    // The server agrees: the home data no longer names a team.
    const main = await sim(async () => (await window.__app.request({ urlName: 'UserMain' })).result);
    assert.equal(main.teamId, '');
    assert.deepEqual(errors, []);
  });
});
