/**
 * The work state (MAN_STATUS) and the current order (ORDER_TASK) have one owner, the order store: everything
 * outside src/store/ changes them through its named transitions (orderTaken, tripStarted, settled, …), never
 * with the setter or an assignment, so every writer is found in one file and each change keeps its order.
 */
const OWNED = new Set(['MAN_STATUS', 'ORDER_TASK']);

/** The text of a string literal or of a template without expressions; undefined for anything else. */
function staticText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** The name a member expression reads: `a.b` and `a['b']` both give "b". */
function memberName(node) {
  if (!node || node.type !== 'MemberExpression') return undefined;
  return node.computed ? staticText(node.property) : node.property.name;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'MAN_STATUS and ORDER_TASK change only through the order store\'s named transitions.' },
    schema: [],
    messages: {
      setter: "Use an orderStore transition (orderTaken, tripStarted, waitForOrders, accounting, paying, settled, cancelled, rest, …) instead of setStoreValue('{{key}}', …).",
      assign: 'Use an orderStore transition instead of assigning {{key}}.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (memberName(node.callee) !== 'setStoreValue') return;
        const key = staticText(node.arguments[0]);
        if (OWNED.has(key)) context.report({ node, messageId: 'setter', data: { key } });
      },
      AssignmentExpression(node) {
        const key = memberName(node.left);
        if (OWNED.has(key)) context.report({ node, messageId: 'assign', data: { key } });
      },
    };
  },
};
