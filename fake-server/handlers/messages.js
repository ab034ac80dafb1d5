// The driver's messages: the unread ones in one list, the read ones paged. Generated (see
// fixtures/storeData.js) unless the scenario gives its own under `storeData`.
const { messages } = require('../fixtures/storeData');
const { badPage, givenData, page } = require('../core/storeData');

module.exports = api => {
  api.onReset(() => {
    api.state.data.messages = {
      read: givenData(api, 'readMessages') || messages(23),
      unread: givenData(api, 'unreadMessages') || messages(2, true),
    };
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
};
