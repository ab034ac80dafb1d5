// The driver's messages: the unread ones in one list, the read ones paged. Generated (see
// fixtures/storeData.js) unless the scenario gives its own under `storeData`: a list, or a count to generate.
// Each driver has his own box, made on his first use. Closing marks the unread ones read: they join the top of
// the read list when it is next listed from its first page, so the pages of a listing under way do not shift.
// Cleaning empties everything.
const { messages } = require('../fixtures/storeData');
const { driverMemory } = require('../core/driverMemory');
const { badPage, givenData, page } = require('../core/storeData');

module.exports = api => {
  const given = (key, count, unread) => {
    const value = givenData(api, key);
    if (Array.isArray(value)) return value;
    return messages(Number.isInteger(value) && value >= 0 ? value : count, unread);
  };

  const boxOf = ctx =>
    driverMemory(api, 'messages', ctx.session.userId, () => ({
      read: given('readMessages', 23, false),
      unread: given('unreadMessages', 2, true),
      closed: [],
    }));

  api.endpoint(
    'UserMsgList',
    ctx => {
      const { msgType } = ctx.body;
      const box = boxOf(ctx);
      if (String(msgType) !== '1') return { msgList: box.unread };
      if (Number(ctx.body.pageIndex) === 0 && box.closed.length) {
        box.read = [...box.closed, ...box.read];
        box.closed = [];
      }
      const rows = page(box.read, ctx.body);
      if (!rows) throw badPage(api);
      return { msgList: rows };
    },
    { requires: ['msgType'] },
  );

  api.endpoint('UserMsgClose', ctx => {
    const box = boxOf(ctx);
    box.closed = [...box.unread, ...box.closed];
    box.unread = [];
    return null;
  });

  api.endpoint('UserMsgClean', ctx => {
    Object.assign(boxOf(ctx), { read: [], unread: [], closed: [] });
    return null;
  });
};
