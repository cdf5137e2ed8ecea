// ESLint rule: a text a shopper reads or hears comes from the settings texts, not a literal in
// a screen. It flags words in JSX text, in the text props of elements (labels, placeholders,
// titles), in text members of objects (dialog buttons, bar buttons, tabs), in defaults and
// variables named like them, and in the first two arguments of alert(). A text that must keep
// its fixed form carries an eslint-disable comment saying why.

const TEXT_NAMES = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
  'label',
  'message',
  'text',
]);

// A camel-case name ("sortFeaturedText") names a text of the table; it is not one.
const hasWord = (text) => /\p{L}/u.test(text) && !/^[a-z][a-z0-9]*[A-Z][A-Za-z0-9]*$/.test(text);

/** The literal texts with words that `node` can yield (through ?:, || and ??). */
function wordyLiterals(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && hasWord(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((q) => hasWord(q.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...wordyLiterals(node.consequent), ...wordyLiterals(node.alternate)];
    case 'LogicalExpression':
      return wordyLiterals(node.right);
    case 'JSXExpressionContainer':
      return wordyLiterals(node.expression);
    default:
      return [];
  }
}

const keyName = (key) => (key.type === 'Identifier' ? key.name : key.value);

module.exports = {
  rules: {
    'no-fixed-text': {
      meta: {
        type: 'problem',
        messages: { fixed: 'A shopper-visible text belongs in the settings texts table.' },
        schema: [],
      },
      create(context) {
        const report = (nodes) =>
          nodes.forEach((node) => context.report({ node, messageId: 'fixed' }));
        return {
          JSXText(node) {
            if (hasWord(node.value)) report([node]);
          },
          JSXExpressionContainer(node) {
            if (node.parent.type === 'JSXElement') report(wordyLiterals(node.expression));
          },
          JSXAttribute(node) {
            if (TEXT_NAMES.has(node.name.name)) report(wordyLiterals(node.value));
          },
          Property(node) {
            if (!node.computed && TEXT_NAMES.has(keyName(node.key)))
              report(wordyLiterals(node.value));
          },
          AssignmentPattern(node) {
            if (node.left.type === 'Identifier' && TEXT_NAMES.has(node.left.name))
              report(wordyLiterals(node.right));
          },
          VariableDeclarator(node) {
            if (node.id.type === 'Identifier' && TEXT_NAMES.has(node.id.name))
              report(wordyLiterals(node.init));
          },
          CallExpression(node) {
            if (node.callee.type === 'Identifier' && node.callee.name === 'alert')
              report(node.arguments.slice(0, 2).flatMap(wordyLiterals));
          },
        };
      },
    },
  },
};
