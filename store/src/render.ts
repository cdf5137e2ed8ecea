// Renders the theme the way the platform does: `?view=NAME` picks templates/<type>.NAME.liquid
// when the theme has it, templates are wrapped in layout/theme.liquid unless they say
// `{% layout none %}`, and `paginate` / `form` are the platform's tags.
import fs from 'node:fs';
import path from 'node:path';
import { Liquid, RenderTag, Tag, Tokenizer, evalToken, evalTokenValue, toValue } from 'liquidjs';
import type {
  Context,
  Emitter,
  Parser,
  TagToken,
  Template,
  TopLevelToken,
  ValueToken,
} from 'liquidjs';
import { PagedList } from './drops';
import { escapeHtml } from './http';
import { DEFAULT_MONEY_FORMAT, formatMoney } from './money';

const STATE = Symbol('render-state');

export type FormState = { errors?: string[]; values?: Record<string, string> };

export type RenderInput = {
  type: string;
  page: number;
  view: string | null;
  vars: Record<string, unknown>;
  csrfToken?: string;
  forms?: Record<string, FormState>;
};

type RenderState = {
  layout: string | null;
  csrfToken: string;
  forms: Record<string, FormState>;
  page: number;
};

function state(ctx: Context): RenderState {
  return (ctx.globals as Record<symbol, RenderState>)[STATE] as RenderState;
}

function readTokens(
  tagName: string,
  token: TagToken,
  remain: TopLevelToken[],
  parser: Parser,
): Template[] {
  const templates: Template[] = [];
  while (remain.length) {
    const next = remain.shift() as TopLevelToken;
    if ((next as TagToken).name === `end${tagName}`) return templates;
    templates.push(parser.parseToken(next, remain));
  }
  throw new Error(`tag ${token.getText()} not closed`);
}

class LayoutTag extends Tag {
  private readonly layoutName: string | null;
  constructor(token: TagToken, remain: TopLevelToken[], liquid: Liquid) {
    super(token, remain, liquid);
    const arg = token.args.trim().replace(/^['"]|['"]$/g, '');
    this.layoutName = arg === 'none' ? null : arg;
  }
  *render(ctx: Context): Generator<unknown, void, unknown> {
    state(ctx).layout = this.layoutName;
  }
}

/**
 * `render` as the platform runs it: a snippet the theme lacks (a theme update keeps only
 * templates/ and config/settings_data.json) does not fail the page; the platform writes its
 * error where the snippet would go and renders the rest.
 */
class PlatformRenderTag extends RenderTag {
  *render(ctx: Context, emitter: Emitter): Generator<unknown, void, unknown> {
    try {
      yield* super.render(ctx, emitter);
    } catch (error) {
      const missing = /Failed to lookup "([^"]+)"/.exec((error as Error).message);
      if (!missing) throw error;
      const [line] = this.token.getPosition();
      const file = /(?:templates|layout|snippets)\/.*(?=\.liquid$)/.exec(
        this.token.file ?? '',
      )?.[0];
      emitter.write(
        `Liquid error (${file} line ${line}): Could not find asset snippets/${missing[1]}.liquid`,
      );
    }
  }
}

const MAX_PAGE_SIZE = 250;

class PaginateTag extends Tag {
  private readonly list: ValueToken;
  private readonly size: ValueToken;
  private readonly templates: Template[];
  constructor(token: TagToken, remain: TopLevelToken[], liquid: Liquid, parser: Parser) {
    super(token, remain, liquid);
    const match = /^(.+?)\s+by\s+(\S+)\s*$/.exec(token.args.trim());
    if (!match) throw new Error(`paginate expects "<list> by <size>": ${token.getText()}`);
    this.list = new Tokenizer(match[1] as string).readValue() as ValueToken;
    this.size = new Tokenizer(match[2] as string).readValue() as ValueToken;
    this.templates = readTokens('paginate', token, remain, parser);
  }
  *render(ctx: Context, emitter: Emitter): Generator<unknown, void, unknown> {
    const list = (yield evalToken(this.list, ctx)) as unknown;
    const size = Math.min(
      MAX_PAGE_SIZE,
      Math.max(1, Math.floor(Number(yield evalTokenValue(this.size, ctx)) || 1)),
    );
    const page = state(ctx).page;
    let total: number;
    if (list instanceof PagedList) {
      total = list.count();
      list.setWindow((page - 1) * size, size);
    } else {
      total = Array.isArray(toValue(list)) ? (toValue(list) as unknown[]).length : 0;
    }
    const pages = Math.max(1, Math.ceil(total / size));
    const link = (n: number) => ({ title: String(n), url: `?page=${n}`, is_link: true });
    const paginate = {
      current_page: page,
      current_offset: (page - 1) * size,
      items: total,
      pages,
      page_size: size,
      next: page < pages ? link(page + 1) : null,
      previous: page > 1 && page <= pages + 1 ? link(page - 1) : null,
      parts: Array.from({ length: Math.min(pages, 10) }, (_, i) => link(i + 1)),
    };
    ctx.push({ paginate });
    yield this.liquid.renderer.renderTemplates(this.templates, ctx, emitter);
    ctx.pop();
    if (list instanceof PagedList) list.unwindow();
  }
}

/** The form types the store accepts, with the address each posts to. */
function formAction(type: string, object: unknown): string {
  switch (type) {
    case 'customer_login':
      return '/account/login';
    case 'create_customer':
      return '/account';
    case 'customer_address': {
      const id = (object as { id?: unknown } | null)?.id;
      return typeof id === 'number' ? `/account/addresses/${id}` : '/account/addresses';
    }
    default:
      throw new Error(`unknown form type "${type}"`);
  }
}

class FormTag extends Tag {
  private readonly type: ValueToken;
  private readonly object: ValueToken | undefined;
  private readonly templates: Template[];
  constructor(token: TagToken, remain: TopLevelToken[], liquid: Liquid, parser: Parser) {
    super(token, remain, liquid);
    const tokenizer = new Tokenizer(token.args);
    this.type = tokenizer.readValue() as ValueToken;
    tokenizer.skipBlank();
    if (tokenizer.peek() === ',') {
      tokenizer.advance();
      this.object = tokenizer.readValue() as ValueToken;
    }
    this.templates = readTokens('form', token, remain, parser);
  }
  *render(ctx: Context, emitter: Emitter): Generator<unknown, void, unknown> {
    const type = String(yield evalTokenValue(this.type, ctx));
    const object = this.object ? toValue(yield evalToken(this.object, ctx)) : null;
    const s = state(ctx);
    // Errors and entered values belong to one form: an edit form is keyed by its object's id.
    const id = (object as { id?: unknown } | null)?.id;
    const own = s.forms[typeof id === 'number' ? `${type}:${id}` : type] ?? {};
    emitter.write(
      `<form method="post" action="${formAction(type, object)}" accept-charset="UTF-8">` +
        `<input type="hidden" name="form_type" value="${escapeHtml(type)}">` +
        `<input type="hidden" name="utf8" value="\u2713">` +
        `<input type="hidden" name="authenticity_token" value="${escapeHtml(s.csrfToken)}">`,
    );
    // What was typed wins over the stored object, so a refused form shows the entries again.
    ctx.push({
      form: {
        ...(object ?? {}),
        ...(own.values ?? {}),
        errors: own.errors && own.errors.length ? own.errors : null,
      },
    });
    yield this.liquid.renderer.renderTemplates(this.templates, ctx, emitter);
    ctx.pop();
    emitter.write('</form>');
  }
}

/** JSON for a template: "<", ">" and "&" are escaped so no text can close a tag or start an entity. */
export function jsonFilter(value: unknown): string {
  const plain = toValue(value);
  const text = JSON.stringify(plain === undefined ? null : plain) ?? 'null';
  return text.replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export class ThemeRenderer {
  private readonly liquid: Liquid;
  private readonly templates = new Set<string>();

  /** `snippetRoots`: the theme folders whose snippets/ render finds (all of them unless told). */
  constructor(
    private readonly roots: string[],
    private readonly host: string,
    { snippetRoots = roots }: { snippetRoots?: string[] } = {},
  ) {
    this.liquid = new Liquid({
      root: roots,
      partials: snippetRoots.map((r) => path.join(r, 'snippets')),
      layouts: roots.map((r) => path.join(r, 'layout')),
      extname: '.liquid',
      cache: true,
      strictFilters: true,
      jsTruthy: false,
      dynamicPartials: true,
    });
    this.liquid.registerTag('layout', LayoutTag);
    this.liquid.registerTag('render', PlatformRenderTag);
    this.liquid.registerTag('paginate', PaginateTag);
    this.liquid.registerTag('form', FormTag);
    this.registerFilters();
    for (const root of roots) this.indexTemplates(path.join(root, 'templates'), '');
  }

  private indexTemplates(dir: string, prefix: string): void {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory())
        this.indexTemplates(path.join(dir, entry.name), `${prefix}${entry.name}/`);
      else if (entry.name.endsWith('.liquid'))
        this.templates.add(`${prefix}${entry.name.slice(0, -'.liquid'.length)}`);
    }
  }

  /** The template for a page type and view, as the platform picks it: unknown views fall back. */
  templateFor(type: string, view: string | null): string {
    if (view && /^[A-Za-z0-9_.-]+$/.test(view) && this.templates.has(`${type}.${view}`))
      return `${type}.${view}`;
    return type;
  }

  async render(input: RenderInput): Promise<{ body: string; json: boolean }> {
    const template = this.templateFor(input.type, input.view);
    const s: RenderState = {
      layout: 'theme',
      csrfToken: input.csrfToken ?? '',
      forms: input.forms ?? {},
      page: input.page,
    };
    const globals = {
      ...input.vars,
      template: { name: input.type, suffix: template.slice(input.type.length + 1) || null },
      [STATE]: s,
    };
    // Everything is global, as on the platform: snippets see settings, customer and the rest.
    const body = await this.liquid.renderFile(`templates/${template}.liquid`, {}, { globals });
    if (s.layout === null) {
      const trimmed = body.trimStart();
      return { body, json: /^[[{"]/.test(trimmed) };
    }
    const page = await this.liquid.renderFile(
      `layout/${s.layout}.liquid`,
      {},
      { globals: { ...globals, content_for_layout: body } },
    );
    return { body: page, json: false };
  }

  private registerFilters(): void {
    const host = this.host;
    const liquid = this.liquid;
    liquid.registerFilter('json', jsonFilter);
    // The format is the shop's, as the platform takes it from the store's currency settings.
    liquid.registerFilter('money', function (this: { context: Context }, cents: unknown) {
      const format = this.context.getSync(['shop', 'money_format']);
      return formatMoney(cents, typeof format === 'string' ? format : DEFAULT_MONEY_FORMAT);
    });
    // Picture addresses are scheme-less, as the platform's are. Like the platform's, the filter
    // fails on a missing picture, so a template that forgets to check shows here too.
    liquid.registerFilter('image_url', (img: unknown, ...args: unknown[]) => {
      const value = toValue(img) as { src?: unknown } | string | null | undefined;
      const src =
        typeof value === 'string' ? value : typeof value?.src === 'string' ? value.src : '';
      if (!src) throw new Error('image_url: invalid url input');
      const params = new URLSearchParams({ v: '1' });
      for (const arg of args) {
        if (Array.isArray(arg) && (arg[0] === 'width' || arg[0] === 'height'))
          params.set(arg[0], String(arg[1]));
      }
      return `//${host}${src.replace(/^\/\/[^/]+/, '')}?${params}`;
    });
    liquid.registerFilter('default_errors', (errors: unknown) => {
      const list = toValue(errors);
      if (!Array.isArray(list) || list.length === 0) return '';
      return `<div class="errors" role="alert"><ul>${list.map((e) => `<li>${escapeHtml(String(e))}</li>`).join('')}</ul></div>`;
    });
  }
}
