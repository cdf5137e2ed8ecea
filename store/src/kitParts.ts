// The kit's shared parts live in theme/parts/ and are written into the templates that use them:
// a theme update keeps only templates/ and config/settings_data.json, so a template that renders a
// snippet would fail after one. In a template, `{% render 'part', key: value %}` names a part;
// `npm run build:theme` replaces it with the part's text between two marker comments, and later
// runs rewrite what lies between the markers from the part again.
//
//   npm run build:theme            rewrite the templates that are not current
//   npm run build:theme -- --check list them and exit 1, writing nothing
import fs from 'node:fs';
import path from 'node:path';

const REPO = path.resolve(__dirname, '..', '..');
export const KIT = path.join(REPO, 'theme');
/** Template folders built from the kit's parts: the kit's, and the demo store's own theme. */
const TEMPLATE_DIRS = [path.join(KIT, 'templates'), path.join(REPO, 'store', 'theme', 'templates')];

type Call = { name: string; args: [string, string][]; trimLeft: boolean; trimRight: boolean };

const RENDER = /\{%(-?)\s*render\s+'([\w-]+)'\s*((?:,[^%]*?)?)\s*(-?)%\}/g;
const REGION =
  /\{%(-?) comment -%\} part: ([\w-]+)((?:, [^{}]*?)?) \{%- endcomment -%\}[\s\S]*?\{%- comment -%\} end of part: \2 \{%- endcomment (-?)%\}/g;
const HEADER = /^\s*\{%-?\s*comment\s*-?%\}[\s\S]*?\{%-?\s*endcomment\s*-?%\}/;
const MAX_DEPTH = 5;

/** `, a: b, c: 'x, y'` as pairs; commas inside quotes stay in the value. */
function parseArgs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  for (const piece of text.match(/(?:'[^']*'|"[^"]*"|[^,])+/g) ?? []) {
    const match = /^\s*(\w+)\s*:\s*(.+?)\s*$/.exec(piece);
    if (match) pairs.push([match[1] as string, match[2] as string]);
    else if (piece.trim()) throw new Error(`part argument "${piece.trim()}" is not "name: value"`);
  }
  return pairs;
}

function argsText(args: [string, string][]): string {
  return args.map(([k, v]) => `, ${k}: ${v}`).join('');
}

/**
 * A part's text with its arguments assigned first and the parts it names inlined in turn. A
 * rendered snippet sees only its arguments; inlined, it also sees the template's variables, so
 * parts assign everything they read besides their arguments and the platform's globals.
 */
function expand(partsDir: string, call: Call, depth: number): string {
  if (depth > MAX_DEPTH) throw new Error(`parts nest deeper than ${MAX_DEPTH} at "${call.name}"`);
  const file = path.join(partsDir, `${call.name}.liquid`);
  if (!fs.existsSync(file)) throw new Error(`no part "${call.name}" in ${partsDir}`);
  const body = fs
    .readFileSync(file, 'utf8')
    .replace(HEADER, '')
    .trim()
    .replace(RENDER, (_m, l: string, name: string, args: string, r: string) =>
      expand(partsDir, { name, args: parseArgs(args), trimLeft: !!l, trimRight: !!r }, depth + 1),
    );
  const assigns = call.args
    .filter(([k, v]) => k !== v)
    .map(([k, v]) => `{%- assign ${k} = ${v} -%}\n`)
    .join('');
  return assigns + body;
}

function region(partsDir: string, call: Call, indent: string): string {
  const body = expand(partsDir, call, 1).replace(/\n(?=.)/g, `\n${indent}`);
  return (
    `{%${call.trimLeft ? '-' : ''} comment -%} part: ${call.name}${argsText(call.args)} {%- endcomment -%}\n` +
    `${indent}${body}\n` +
    `${indent}{%- comment -%} end of part: ${call.name} {%- endcomment ${call.trimRight ? '-' : ''}%}`
  );
}

/** A template's text with every part call and every inlined part written afresh from the parts. */
export function inlineParts(source: string, partsDir: string): string {
  const indentAt = (offset: number) =>
    /^[ \t]*/.exec(source.slice(source.lastIndexOf('\n', offset - 1) + 1))?.[0] ?? '';
  // Both patterns capture the same groups: trim marks around the part's name and arguments.
  const callAt = (m: RegExpExecArray) => ({
    start: m.index,
    end: m.index + m[0].length,
    call: {
      name: m[2] as string,
      args: parseArgs(m[3] ?? ''),
      trimLeft: !!m[1],
      trimRight: !!m[4],
    },
  });
  const calls = [...source.matchAll(REGION)].map(callAt);
  for (const m of source.matchAll(RENDER))
    if (!calls.some((c) => m.index >= c.start && m.index < c.end)) calls.push(callAt(m));
  calls.sort((a, b) => b.start - a.start);
  let out = source;
  for (const { start, end, call } of calls)
    out = out.slice(0, start) + region(partsDir, call, indentAt(start)) + out.slice(end);
  return out;
}

function templateFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.liquid'))
    .map((e) => path.join(e.parentPath, e.name))
    .sort();
}

/** The templates whose committed text differs from what the kit's parts make of it. */
export function staleTemplates(): { file: string; current: string }[] {
  const partsDir = path.join(KIT, 'parts');
  return TEMPLATE_DIRS.flatMap(templateFiles)
    .map((file) => ({ file, text: fs.readFileSync(file, 'utf8') }))
    .map(({ file, text }) => ({ file, text, current: inlineParts(text, partsDir) }))
    .filter(({ text, current }) => text !== current)
    .map(({ file, current }) => ({ file, current }));
}

if (require.main === module) {
  const check = process.argv.includes('--check');
  const stale = staleTemplates();
  for (const { file, current } of stale) {
    console.log(`${check ? 'not current' : 'wrote'}: ${path.relative(process.cwd(), file)}`);
    if (!check) fs.writeFileSync(file, current);
  }
  if (check && stale.length) {
    console.log('Edit theme/parts/ or the template, then run: npm run build:theme');
    process.exit(1);
  }
}
