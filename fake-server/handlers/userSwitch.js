// UserSwitch carries four kinds of report: foreground/background (activeStatus), listening (listenStatus),
// and the position. Each report is kept, newest last, so tests can read what the driver's phone said.
const ACTIVE = new Set(['FRONT', 'BACKEND']);
const LISTEN = new Set(['WORK_ON', 'WORK_OFF']);
const MAX_REPORTS = 500;

module.exports = api => {
  api.onReset(state => {
    state.data.userSwitch = { reports: [] };
  });

  api.endpoint('UserSwitch', (ctx, { state, ApiError }) => {
    const { activeStatus, listenStatus } = ctx.body;
    if (activeStatus !== undefined && !ACTIVE.has(activeStatus))
      throw new ApiError(0, `standin: bad activeStatus ${activeStatus}`);
    if (listenStatus !== undefined && !LISTEN.has(listenStatus))
      throw new ApiError(0, `standin: bad listenStatus ${listenStatus}`);
    const reports = state.data.userSwitch.reports;
    reports.push({ userId: ctx.session.userId, ...ctx.body, p: undefined });
    if (reports.length > MAX_REPORTS) reports.shift();
    const user = state.scenario.users && state.scenario.users[ctx.session.userId];
    if (user && listenStatus) user.listenStatus = listenStatus === 'WORK_ON' ? 'ON' : 'OFF';
    return null;
  });
};
