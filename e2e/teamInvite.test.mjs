// The team invitation as a driver meets it: "邀请司机" on his team list shows the QR code; "分享到微信" opens
// the sheet, whose "发送到微信聊天" sends the invitation card to a chat and whose "保存图片发朋友圈" leads to
// the poster, which "保存到手机" saves to the album.
// Preconditions: the default scenario (driver U1001, whose invitation code the stand-in issues as INVU1001;
// WeChat installed; the album permission granted); a returning driver, who opens his team from "设置".
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, openSettingsRow, shot, until, waitForRequest, withApp } from './harness.mjs';

test('the invitation: its QR code, the card sent to a chat, the poster saved to the album', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, sim, errors }) => {
    await openSettingsRow(page, '我的司机', 'friends');
    await page.getByTestId('friendsInvite').click();
    const invite = page.getByTestId('friendsAddQrcode');
    await invite.getByTestId('inviteQrcode').waitFor(WAIT);
    const init = await waitForRequest(standin, 'ShareInit', () => true);
    assert.deepEqual(init.body.shareParams, { type: 'page', from: 'inviteTeam', driverId: 'U1001' });
    const qr = await waitForRequest(standin, 'ShareCreate', () => true);
    assert.deepEqual(qr.body.scene, { inviteCode: 'INVU1001', driverId: 'U1001' });
    await shot(page, 'friendsAddQrcode-1', { settleMs: 500 });

    await invite.getByTestId('inviteShare').click();
    await page.getByText('分享给好友').waitFor(WAIT);
    await shot(page, 'friendsAddQrcode-sheet', { settleMs: 400 });
    await page.getByTestId('inviteShareChat').click();
    const [card] = await until(() => sim(() => window.__sim.calls('wechat.shareMiniProgram').map(c => c.args[0])), {
      ok: list => list.length === 1,
      what: 'the invitation card',
    });
    assert.ok(card.path.startsWith('/pages/inviteTeam/index'), card.path);
    assert.equal(card.path, '/pages/inviteTeam/index?driverId=U1001&inviteCode=INVU1001');
    assert.equal(card.title, '张师傅邀请你加入代驾团队');

    await invite.getByTestId('inviteShare').click();
    await page.getByTestId('inviteShareMoments').click();
    const poster = page.getByTestId('friendsAddPoster');
    await poster.getByTestId('invitePoster').waitFor(WAIT);
    await shot(page, 'friendsAddPoster-1', { settleMs: 500 });
    await poster.getByTestId('invitePosterSave').click();
    await page.getByText('保存至相册成功').waitFor(WAIT);
    const saved = await sim(() => window.__sim.calls('photoAlbum.save').map(c => c.args[0]));
    assert.equal(saved.length, 1);
    assert.match(saved[0], /^file:\/\/.*\d+\.jpg$/);
    assert.deepEqual(errors, []);
  });
});
