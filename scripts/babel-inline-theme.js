// Babel plugin: a screen names its colours, spaces and font sizes from the theme table
// (app/platform/theme/tokens.ts), and the build writes each one in as its value. The table stays
// the one place that holds them, while the client carries a literal where a style names a token,
// as it did before there was a table: no lookups while drawing and no larger first chunk.
// Whatever takes a table as a whole still imports it.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const themeFile = require.resolve('../app/platform/theme/tokens.ts');

/** Changes with the table: the bundler's and the test runner's caches key on it. */
function themeVersion() {
  return crypto.createHash('sha1').update(fs.readFileSync(themeFile)).digest('hex');
}

/** The token tables `export const name = { ... } as const` of the theme's source. */
function readTokens(parseSync, file) {
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    configFile: false,
    babelrc: false,
    parserOpts: { plugins: ['typescript'] },
  });
  const tokens = {};
  for (const statement of ast.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' && statement.declaration;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const { id, init } of declaration.declarations) {
      const object = init?.type === 'TSAsExpression' ? init.expression : init;
      if (object?.type !== 'ObjectExpression') continue;
      const values = {};
      for (const member of object.properties) {
        const value = member.value;
        if (member.type !== 'ObjectProperty' || member.computed) continue;
        if (value.type === 'StringLiteral' || value.type === 'NumericLiteral')
          values[member.key.name ?? member.key.value] = value.value;
      }
      if (Object.keys(values).length) tokens[id.name] = values;
    }
  }
  return tokens;
}

function inlineTheme(api, { themeFile }) {
  const tokens = readTokens(api.parseSync, themeFile);
  // `theme.colors.surface` as well as `colors.surface`.
  const tables = { ...tokens, theme: tokens };
  const themeModule = themeFile.replace(/\.tsx?$/, '');
  const t = api.types;

  /** The value `reference` names through its members, and the outermost of them. */
  function tokenAt(reference, table) {
    let at = reference;
    let value = table;
    while (value && typeof value === 'object') {
      const member = at.parentPath;
      if (!member.isMemberExpression({ object: at.node }) || member.node.computed) return null;
      value = Object.hasOwn(value, member.node.property.name)
        ? value[member.node.property.name]
        : undefined;
      at = member;
    }
    return value === undefined ? null : { at, value };
  }

  function inline(declaration, from) {
    const source = declaration.node.source.value;
    if (!source.startsWith('.') || path.resolve(path.dirname(from), source) !== themeModule) return;
    for (const specifier of declaration.get('specifiers')) {
      if (!specifier.isImportSpecifier()) continue;
      const table = tables[specifier.node.imported.name];
      const binding = table && declaration.scope.getBinding(specifier.node.local.name);
      if (!binding) continue;
      let kept = 0;
      for (const reference of binding.referencePaths) {
        const found = tokenAt(reference, table);
        if (found) found.at.replaceWith(t.valueToNode(found.value));
        else kept += 1;
      }
      if (kept === 0) specifier.remove();
    }
    if (declaration.node.specifiers.length === 0) declaration.remove();
  }

  return {
    name: 'inline-theme',
    visitor: {
      // Before any other plugin has seen the module's body.
      Program(program, state) {
        const from = state.file.opts.filename;
        if (!from || path.resolve(from) === path.resolve(themeFile)) return;
        for (const statement of program.get('body'))
          if (statement.isImportDeclaration()) inline(statement, from);
      },
    },
  };
}

module.exports = Object.assign(inlineTheme, { themeFile, themeVersion });
