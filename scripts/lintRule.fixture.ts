import * as tsParser from '@typescript-eslint/parser';
import { type ESLint, Linter } from 'eslint';

/** A flagger for one of the project's lint rules: each flag as the source text of its node. */
export function ruleFlags(rule: string, plugin: unknown): (code: string) => string[] {
  return (code) =>
    new Linter({ configType: 'flat' })
      .verify(
        code,
        [
          {
            files: ['**/*.tsx'],
            languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
            plugins: { tovaro: plugin as ESLint.Plugin },
            rules: { [`tovaro/${rule}`]: 'error' },
          },
        ],
        'screen.tsx',
      )
      // One-line code, so columns locate the node.
      .map((m) => code.slice(m.column - 1, (m.endColumn ?? 0) - 1));
}
