// Page materials by business type (MainMaterial): pictures and texts the server keeps for a page. The
// scenario's `materials` maps a `biztype` to its answer; the accident-report guide has one by default. An
// unknown `biztype` is refused, so a misspelt one fails the test.
const { withOrigin } = require('./pictures');

const DEFAULTS = {
  'APP.DRIVING.INSURANCE.REPORT': {
    pageTitle: '保险报案',
    imageList: ['{standin}/fixtures/insurance-report.svg'],
  },
};

module.exports = api => {
  api.endpoint(
    'MainMaterial',
    (ctx, { ApiError }) => {
      const materials = { ...DEFAULTS, ...(api.state.scenario.materials || {}) };
      const material = materials[ctx.body.biztype];
      if (!material) throw new ApiError(0, `standin: no material of biztype ${ctx.body.biztype}`);
      return withOrigin(material, ctx.origin);
    },
    { requires: ['biztype'] },
  );
};
