// The share protocol: the mini-program card (`ShareInit`) and the QR codes and posters (`ShareCreate`) of
// the sharing screens. Both check the values the app may send, so a misspelt page or scene fails the test.
// The scenario's `share` record may set `shareUrl` (empty by default, so the app builds its own path) and
// `bgImage` (the QR banner; none by default; "{standin}/fixtures/share-banner.svg" is a drawn one).
// An invitation to the driver's team (`from` "inviteTeam"; scenes "DRIVER" and "inviteTeam") must carry the
// signed-in driver's id, and its images the code that `ShareInit` issued him.
const { scenarioUser } = require('../core/storeData');
const { withOrigin } = require('./pictures');

const PAGES = ['/pages/acceptDeliver/index', '/pages/driverDetail/index', '/pages/inviteTeam/index'];
const FROMS = ['deliver', 'invite', 'inviteTeam'];
const SCENES = ['DELIVER', 'QRCARD', 'FAVORITE', 'DRIVER', 'inviteTeam'];
const POSTERS = {
  QRCARD: '{standin}/fixtures/poster-qrcard.svg',
  FAVORITE: '{standin}/fixtures/poster-favorite.svg',
  inviteTeam: '{standin}/fixtures/poster-invite-team.svg',
};
const INVITE_PAGE = '/pages/inviteTeam/index';
const INVITE_SCENES = { DRIVER: 'qrcode', inviteTeam: 'poster' };
const inviteCodeOf = u => `INV${u.id || ''}`;

/** Refuses an invitation image that does not lead the signed-in driver's code to his team's page. */
function checkInvitation({ page, inviteScene, biztype, scene }, u, ApiError) {
  if (!INVITE_SCENES[inviteScene]) return;
  const { driverId, inviteCode } = scene && typeof scene === 'object' ? scene : {};
  if (page !== INVITE_PAGE || biztype !== INVITE_SCENES[inviteScene]) {
    throw new ApiError(0, `standin: a ${inviteScene} image is a ${INVITE_SCENES[inviteScene]} of ${INVITE_PAGE}`);
  }
  if (String(driverId ?? '') !== String(u.id) || inviteCode !== inviteCodeOf(u)) {
    throw new ApiError(0, 'standin: an invitation scene needs the driver\'s own driverId and inviteCode');
  }
}

module.exports = api => {
  const settings = () => api.state.scenario.share || {};

  api.endpoint(
    'ShareInit',
    (ctx, { ApiError }) => {
      const { shareParams, page } = ctx.body;
      const from = shareParams && shareParams.from;
      if (!shareParams || shareParams.type !== 'page' || !FROMS.includes(from)) {
        throw new ApiError(0, 'standin: shareParams needs type "page" and a known from');
      }
      if (!PAGES.some(p => String(page).split('?')[0] === p)) throw new ApiError(0, `standin: unknown page ${page}`);
      if (from === 'deliver' && !/^\/pages\/acceptDeliver\/index\?orderNo=[^&]+$/.test(String(page))) {
        throw new ApiError(0, `standin: a dispatched order's card opens its accepting page, not ${page}`);
      }
      const u = scenarioUser(api, ctx);
      if (from === 'inviteTeam' && (page !== INVITE_PAGE || String(shareParams.driverId ?? '') !== String(u.id))) {
        throw new ApiError(0, `standin: an invitation card opens ${INVITE_PAGE} with the driver's own driverId`);
      }
      return withOrigin(
        {
          shareText: from === 'inviteTeam' ? `${u.name || '司机'}邀请你加入代驾团队` : `${u.name || '司机'}的代驾服务`,
          shareUrl: settings().shareUrl ?? '',
          shareLogo: '{standin}/fixtures/share-logo.svg',
          inviteCode: inviteCodeOf(u),
        },
        ctx.origin,
      );
    },
    { requires: ['shareParams', 'page'] },
  );

  api.endpoint(
    'ShareCreate',
    (ctx, { ApiError }) => {
      const { page, inviteScene, biztype, scene } = ctx.body;
      checkInvitation(ctx.body, scenarioUser(api, ctx), ApiError);
      if (!PAGES.includes(page)) throw new ApiError(0, `standin: ShareCreate page ${page} is not a bare page`);
      if (!SCENES.includes(inviteScene)) throw new ApiError(0, `standin: unknown inviteScene ${inviteScene}`);
      if (!scene || typeof scene !== 'object') throw new ApiError(0, 'standin: scene must be a record');
      if (inviteScene === 'DELIVER') {
        if (page !== '/pages/acceptDeliver/index' || biztype !== 'qrcode') throw new ApiError(0, 'standin: a DELIVER code is a qrcode of the accepting page');
        if (!scene.orderNo || scene.createScene !== 'qrscan') throw new ApiError(0, 'standin: a DELIVER scene needs orderNo and createScene "qrscan"');
      }
      if (biztype === 'qrcode') {
        const params = { qrUrl: '{standin}/fixtures/share-qrcode.svg' };
        if (settings().bgImage) params.bgImage = settings().bgImage;
        return withOrigin({ params }, ctx.origin);
      }
      if (biztype !== 'poster' || !POSTERS[inviteScene]) throw new ApiError(0, `standin: no ${biztype} for ${inviteScene}`);
      if (!scene.driverId) throw new ApiError(0, 'standin: a poster scene needs driverId');
      return withOrigin({ posterList: [POSTERS[inviteScene]] }, ctx.origin);
    },
    { requires: ['page', 'inviteScene', 'biztype', 'scene'] },
  );
};
