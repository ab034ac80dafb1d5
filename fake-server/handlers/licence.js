// The driving-licence review: the app sends the addresses of the two licence photos it uploaded to the
// driver's own bucket (UserAuditDriver); the review decides at once as the scenario says.
//
// Memory: none of its own; the photos must be images the cloud store (upyun.js) holds in the driver's own
// folder of `tabrix-kivuser`.
// The verdict is the scenario's `licenceAudit`: "audit" (passed), "failed" (rejected) or "submit" (under
// review, the default); it becomes the user's `driverLicense`, which the login check answers. Change it with
// the control `patchScenario {licenceAudit}`.
const USER_BUCKET = 'tabrix-kivuser';

const VERDICTS = {
  audit: { statusDesc: '驾照验证通过', hint: '您已可以接单，祝您行车平安' },
  submit: { statusDesc: '驾照已提交，正在审核', hint: '审核结果将通过消息通知您，请留意' },
  failed: { statusDesc: '驾照验证未通过', hint: '照片不清晰或与本人信息不符，请重新拍摄上传' },
};

/**
 * The store key of an address in `userId`'s own folder of the user bucket's image host, or undefined for any
 * other address (another driver's picture included).
 */
function userBucketKey(address, userId) {
  const m = /\/img\/tabrix-kivuser\/userupload\/([^/]+)\/([0-9a-z]+\.[0-9a-z]+)$/.exec(String(address));
  if (!m || m[1] !== encodeURIComponent(userId)) return undefined;
  return `tabrix-kivuser/userupload/${userId}/${m[2]}`;
}

module.exports = api => {
  api.endpoint(
    'UserAuditDriver',
    (ctx, { state, ApiError }) => {
      for (const field of ['licenseImage', 'backImage']) {
        const key = userBucketKey(ctx.body[field], ctx.session.userId);
        if (!key || !state.data.upyun.images.has(key))
          throw new ApiError(0, `standin: ${field} is no photo uploaded to ${USER_BUCKET}`);
      }
      if (ctx.body.licenseImage === ctx.body.backImage)
        throw new ApiError(0, 'standin: licenseImage and backImage are the same photo');
      const verdict = VERDICTS[state.scenario.licenceAudit] ? state.scenario.licenceAudit : 'submit';
      const user = (state.scenario.users || {})[ctx.session.userId];
      if (user) user.driverLicense = verdict;
      return { ...VERDICTS[verdict] };
    },
    { requires: ['licenseImage', 'backImage'] },
  );
};
