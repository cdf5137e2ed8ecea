// ESLint rule: a colour a screen draws with is named in the theme table
// (app/platform/theme/tokens.ts), not written where it is used. It flags texts that are a colour
// by their form ("#rrggbb", "rgb(...)", "hsl(...)") wherever they stand, and colour names
// ("white") given to a member or prop whose name ends in "color". "transparent" is no colour of
// the look and passes.

const COLOUR_FORM = /^\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\(.*\))\s*$/i;
const COLOUR_NAMES = new Set(['white', 'black', 'gray', 'grey', 'red', 'green', 'blue']);

const keyName = (key) => (key.type === 'Identifier' ? key.name : String(key.value));
const isColourKey = (name) => typeof name === 'string' && /colou?r$/i.test(name);

/** The name of the member, prop, variable or parameter `node`'s value is given to, if any. */
function ownerName(node) {
  let at = node;
  // Through `a ? b : c`, `a || b`, `a ?? b` and a JSX expression's braces.
  while (
    ['ConditionalExpression', 'LogicalExpression', 'JSXExpressionContainer'].includes(
      at.parent?.type,
    )
  )
    at = at.parent;
  const owner = at.parent;
  switch (owner?.type) {
    case 'Property':
      return owner.value === at ? keyName(owner.key) : undefined;
    case 'JSXAttribute':
      return owner.name.name;
    case 'VariableDeclarator':
      return owner.id.type === 'Identifier' ? owner.id.name : undefined;
    case 'AssignmentPattern':
      return owner.left.type === 'Identifier' ? owner.left.name : undefined;
    default:
      return undefined;
  }
}

module.exports = {
  rules: {
    'no-colour-literal': {
      meta: {
        type: 'problem',
        messages: {
          literal: 'Name this colour in the theme table (app/platform/theme/tokens.ts).',
        },
        schema: [],
      },
      create(context) {
        return {
          Literal(node) {
            if (typeof node.value !== 'string') return;
            const named =
              COLOUR_NAMES.has(node.value.toLowerCase()) && isColourKey(ownerName(node));
            if (named || COLOUR_FORM.test(node.value))
              context.report({ node, messageId: 'literal' });
          },
        };
      },
    },
  },
};
