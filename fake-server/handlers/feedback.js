// The customer-service page (FeedbackInit): the address of the service's WeChat QR picture, and a page title
// when the scenario's `feedback.pageTitle` gives one. The app's body carries `from` and `api` when the page
// was opened from a failure dialog; the request log shows them.
const { withOrigin } = require('./pictures');

module.exports = api => {
  api.endpoint(
    'FeedbackInit',
    ctx => {
      const given = api.state.scenario.feedback || {};
      const answer = { kfImage: given.kfImage ?? '{standin}/fixtures/kf-qrcode.svg' };
      if (given.pageTitle) answer.pageTitle = given.pageTitle;
      return withOrigin(answer, ctx.origin);
    },
    { public: true },
  );
};
