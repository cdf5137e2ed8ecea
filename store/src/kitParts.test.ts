/*
 * Holds the theme's templates to what inlineParts makes of the parts, and pins down that
 * function's output. The first group reads the real theme folder and writes nothing, so a part
 * edited without a rebuild fails here. The second works on two small parts in a temporary folder,
 * one calling the other.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inlineParts, KIT, staleTemplates } from './kitParts';

describe('the kit templates', () => {
  it('are current with the parts (else run npm run build:theme)', () => {
    expect(staleTemplates().map(({ file }) => path.relative(KIT, file))).toEqual([]);
  });

  it('render no snippet, section or include', () => {
    const dir = path.join(KIT, 'templates');
    // Only the kit's own templates are searched here, while staleTemplates also covers the demo
    // store's. The markers are comment tags, so they don't match.
    const offending = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.liquid'))
      .filter((f) =>
        /\{%-?\s*(render|include|section)\s/.test(fs.readFileSync(path.join(dir, f), 'utf8')),
      );
    expect(offending).toEqual([]);
  });
});

describe('inlineParts', () => {
  const parts = fs.mkdtempSync(path.join(os.tmpdir(), 'kit-parts-'));
  afterAll(() => fs.rmSync(parts, { recursive: true, force: true }));
  // The leading comment is the part's header, which expand strips, so "Accepts: cents." must not
  // turn up in the output below.
  fs.writeFileSync(
    path.join(parts, 'price.liquid'),
    '{%- comment -%} Accepts: cents. {%- endcomment -%}\n{{ cents | money }}\n',
  );
  fs.writeFileSync(
    path.join(parts, 'line.liquid'),
    "<li>{{ label }}: {%- render 'price', cents: item.price -%}</li>\n",
  );

  it('writes a part call out between markers, with its arguments assigned and nested parts inlined', () => {
    const out = inlineParts(
      "<ul>\n  {%- render 'line', item: item, label: 'a, b' -%}\n</ul>",
      parts,
    );
    // `item: item` stays in the marker but gets no assign, since it would assign a name to itself.
    expect(out).toBe(
      '<ul>\n' +
        "  {%- comment -%} part: line, item: item, label: 'a, b' {%- endcomment -%}\n" +
        "  {%- assign label = 'a, b' -%}\n" +
        '  <li>{{ label }}: {%- assign cents = item.price -%}\n' +
        '  {{ cents | money }}</li>\n' +
        '  {%- comment -%} end of part: line {%- endcomment -%}\n' +
        '</ul>',
    );
    // The marker keeps the arguments, so a second run can rebuild the same text from it.
    expect(inlineParts(out, parts)).toBe(out);
  });

  it('writes an edited or outdated part afresh, keeping the text around it', () => {
    const current = inlineParts("A {% render 'price', cents: 5 %} B", parts);
    const edited = current.replace('money', 'money_with_currency');
    expect(edited).not.toBe(current);
    expect(inlineParts(edited, parts)).toBe(current);
    expect(current).toMatch(/^A \{% comment -%\}[\s\S]*endcomment %\} B$/);
  });

  it('names a part that does not exist', () => {
    expect(() => inlineParts("{% render 'nowhere' %}", parts)).toThrow(/no part "nowhere"/);
  });
});
