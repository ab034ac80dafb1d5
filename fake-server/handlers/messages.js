// The driver's messages: the unread ones in one list, the read ones paged. Generated (see
// fixtures/storeData.js) unless the scenario gives its own under `storeData`: a list, or a count to generate.
// Closing marks the unread ones read (they go to the top of the read list); cleaning empties both.
const { messages } = require('../fixtures/storeData');
const { badPage, givenData, page } = require('../core/storeData');

module.exports = api => {
  const given = (key, count, unread) => {
    const value = givenData(api, key);
    if (Array.isArray(value)) return value;
    return messages(Number.isInteger(value) && value >= 0 ? value : count, unread);
  };

  api.onReset(() => {
    api.state.data.messages = { read: given('readMessages', 23, false), unread: given('unreadMessages', 2, true) };
  });

  api.endpoint(
    'UserMsgList',
    ctx => {
      const { msgType } = ctx.body;
      if (String(msgType) !== '1') return { msgList: api.state.data.messages.unread };
      const rows = page(api.state.data.messages.read, ctx.body);
      if (!rows) throw badPage(api);
      return { msgList: rows };
    },
    { requires: ['msgType'] },
  );

  api.endpoint('UserMsgClose', () => {
    const box = api.state.data.messages;
    box.read = [...box.unread, ...box.read];
    box.unread = [];
    return null;
  });

  api.endpoint('UserMsgClean', () => {
    api.state.data.messages = { read: [], unread: [] };
    return null;
  });
};
