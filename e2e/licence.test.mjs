// The driving-licence check as a driver without a verified licence walks it: both pages photographed on the
// camera screen, both photos uploaded to his own bucket, one review request, the verdict; a rejected licence
// shows both photos again on "重新上传".
// Preconditions: the "licence" scenario (driver U1001 past the real-person check, licence not verified); he
// is a returning driver on the home tab. The stand-in's review answers the scenario's `licenceAudit`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, shot, until, withApp } from './harness.mjs';

/** Opens the camera from the photo box of `prompt`, waits for the camera to start and takes the picture. */
async function photograph(page, prompt, name) {
  await page.getByText(prompt).click();
  await page.getByTestId('camera').waitFor(WAIT);
  await page.getByTestId('cameraViewReady').waitFor(WAIT);
  if (name) await shot(page, name, { settleMs: 600 });
  await page.getByTestId('cameraShutter').click();
  await page.getByTestId('driverLicense').waitFor(WAIT);
}

async function photographBoth(page) {
  await page.getByTestId('homeLicenceTile').click();
  await page.getByTestId('driverLicenseUploadPanel').waitFor(WAIT);
  await page.getByText('请拍摄并上传您本人 张师傅 的驾照照片').waitFor(WAIT);
  await photograph(page, '拍摄驾驶证主页', 'licence-1-camera');
  await page.getByTestId('driverLicensePhoto_drivingLicence').waitFor(WAIT);
  await page.getByText('重拍').waitFor(WAIT);
  await photograph(page, '拍摄驾驶证副页');
  await page.getByTestId('driverLicensePhoto_drivingLicence2').waitFor(WAIT);
  await page.getByTestId('driverLicenseNext').waitFor(WAIT);
}

test('a driver without a licence photographs both pages, and the verdict follows one review of two uploads', async () => {
  await withApp({ scenario: 'licence', signedIn: true }, async ({ page, standin, errors }) => {
    await photographBoth(page);
    await shot(page, 'licence-2-upload', { settleMs: 600 });

    await page.getByTestId('driverLicenseNext').click();
    await page.getByTestId('driverLicenseStatus').getByText('驾照已提交，正在审核').waitFor(WAIT);
    await page.getByText('审核结果将通过消息通知您，请留意').waitFor(WAIT);
    await shot(page, 'licence-3-result', { settleMs: 600 });

    const uploads = await standin.control('upyunUploads');
    assert.deepEqual(uploads.map(u => u.bucket), ['tabrix-kivuser', 'tabrix-kivuser']);
    const reviews = await standin.requests('UserAuditDriver');
    assert.equal(reviews.length, 1);
    const addresses = uploads.map(u => `${standin.url}/img/tabrix-kivuser${u.path}`).sort();
    assert.deepEqual([reviews[0].body.licenseImage, reviews[0].body.backImage].sort(), addresses);
    // The verdict of a licence under review: no mark, no "重新上传".
    assert.equal(await page.getByTestId('driverLicenseReupload').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a rejected licence: "重新上传" brings back the upload panel with both photos', async () => {
  await withApp({ scenario: 'licence', signedIn: true }, async ({ page, standin }) => {
    await standin.control('patchScenario', { licenceAudit: 'failed' });
    await photographBoth(page);
    await page.getByTestId('driverLicenseNext').click();
    await page.getByTestId('driverLicenseReupload').waitFor(WAIT);
    await page.getByTestId('driverLicenseFailedMark').waitFor(WAIT);
    await shot(page, 'licence-4-failed', { settleMs: 600 });

    await page.getByTestId('driverLicenseReupload').click();
    const box = await until(() => page.getByTestId('driverLicenseUploadPanel').boundingBox(), { ok: b => b && Math.abs(b.x) < 1, what: 'the upload panel back in place' });
    assert.ok(box);
    await page.getByTestId('driverLicensePhoto_drivingLicence').waitFor(WAIT);
    await page.getByTestId('driverLicensePhoto_drivingLicence2').waitFor(WAIT);
    assert.equal((await standin.requests('UserAuditDriver')).length, 1);
  });
});
