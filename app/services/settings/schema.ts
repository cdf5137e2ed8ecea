// The one description of the settings document: its TypeScript type is derived from it, the
// client reads the store's JSON through it, and the store's settings checker reports by it, so
// the three cannot disagree about what is required.
import { isRecord } from '../records/readers';

/** A member that is wrong, by its path from the document ("$.themeConfigs.color.x"). */
export type Problem = { path: string; message: string };

/** Reads one value: the sound value for the app, with every problem found on the way. */
type Read = (value: unknown, path: string, problems: Problem[]) => unknown;

export type Schema<T> = {
  read: Read;
  /** The value of a required member that is missing or wrong. */
  empty: () => T;
  /** Never set: carries T for `Infer`. */
  readonly type?: T;
};

type Member = Schema<unknown> & { optional?: (parent: Record<string, unknown>) => boolean };

export type Infer<S> = S extends Schema<infer T> ? T : never;

const isText = (v: unknown): v is string => typeof v === 'string';
const isFilled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A single value: kept when `test` holds, else reported and replaced by `empty`. */
function leaf<T>(what: string, test: (v: unknown) => boolean, empty: T): Schema<T> {
  return {
    empty: () => empty,
    read: (value, path, problems) => {
      if (test(value)) return value;
      problems.push({
        path,
        message: value === undefined || value === null ? `missing (${what})` : `is not ${what}`,
      });
      return empty;
    },
  };
}

export const text = () => leaf<string>('a text', isText, '');
/** A colour text that must be there and not empty. */
export const colour = () => leaf<string>('a colour text', isFilled, '');
/** A colour text that may be empty. */
export const colourText = () => leaf<string>('a colour text', isText, '');
/** A colour text that may be left out (or empty) for a fallback. */
export const fallbackColour = () => optional(colourText());
export const number = () => leaf<number>('a number', isNumber, 0);
export const positive = () => leaf<number>('a number above 0', (v) => isNumber(v) && v > 0, 0);
/** A number, or a text holding one ("828"). */
export const numeric = () =>
  leaf<number | string>(
    'a number',
    (v) => isNumber(v) || (isFilled(v) && Number.isFinite(Number(v))),
    0,
  );
export const boolean = () => leaf<boolean>('true or false', (v) => typeof v === 'boolean', false);
export const filledText = (what: string) => leaf<string>(what, isFilled, '');
export function oneOf(values: readonly string[]): Schema<string> {
  return leaf<string>(`one of ${values.join(', ')}`, (v) => isText(v) && values.includes(v), '');
}

/** Left out, null or wrong: read as absent, and reported only when present but wrong. */
export function optional<T>(schema: Schema<T>): Schema<T | undefined> {
  const member: Schema<T | undefined> & Member = {
    empty: () => undefined,
    optional: () => true,
    read: (value, path, problems) => {
      if (value === undefined || value === null) return undefined;
      const found: Problem[] = [];
      const read = schema.read(value, path, found);
      problems.push(...found);
      return found.some((problem) => problem.path === path) ? undefined : read;
    },
  };
  return member;
}

/** A member required only where `when` holds of its record (an icon's size when it has one). */
export function requiredWhen<T>(
  schema: Schema<T>,
  when: (parent: Record<string, unknown>) => boolean,
): Schema<T | undefined> {
  const member: Schema<T | undefined> & Member = { ...schema, optional: (parent) => !when(parent) };
  return member;
}

type Members = Record<string, Schema<unknown>>;
type OptionalKeys<M extends Members> = {
  [K in keyof M]: undefined extends Infer<M[K]> ? K : never;
}[keyof M];
type ObjectOf<M extends Members> = {
  [K in Exclude<keyof M, OptionalKeys<M>>]: Infer<M[K]>;
} & { [K in OptionalKeys<M>]?: Infer<M[K]> };
type Flat<T> = { [K in keyof T]: T[K] } & {};

/**
 * A record with these members. Members not listed are kept as they came (the app ignores
 * them). A missing or wrong record is reported and read as one whose members are all empty.
 */
export function object<M extends Members>(members: M): Schema<Flat<ObjectOf<M>>> {
  const readMembers = (source: Record<string, unknown>, path: string, problems: Problem[]) => {
    const out: Record<string, unknown> = { ...source };
    for (const [key, schema] of Object.entries(members) as [string, Member][]) {
      const value = source[key];
      const optional = schema.optional?.(source) ?? false;
      if (optional && (value === undefined || value === null)) {
        delete out[key];
        continue;
      }
      const read = schema.read(value, `${path}.${key}`, problems);
      if (read === undefined) delete out[key];
      else out[key] = read;
    }
    return out;
  };
  const self: Schema<Flat<ObjectOf<M>>> = {
    empty: () => readMembers({}, '', []) as Flat<ObjectOf<M>>,
    read: (value, path, problems) => {
      if (isRecord(value)) return readMembers(value, path, problems);
      problems.push({
        path,
        message: value === undefined ? 'missing (an object)' : 'is not an object',
      });
      return self.empty();
    },
  };
  return self;
}

/**
 * A list of `item`. Elements that are wrong at their root (a null or a text where a record
 * belongs) are reported and left out; a missing or wrong list is reported and read as empty.
 */
export function array<T>(item: Schema<T>): Schema<T[]> {
  return {
    empty: () => [],
    read: (value, path, problems) => {
      if (!Array.isArray(value)) {
        problems.push({
          path,
          message: value === undefined ? 'missing (an array)' : 'is not an array',
        });
        return [];
      }
      const out: unknown[] = [];
      value.forEach((element, index) => {
        const at = `${path}[${index}]`;
        const found: Problem[] = [];
        const read = item.read(element, at, found);
        problems.push(...found);
        if (!found.some((p) => p.path === at)) out.push(read);
      });
      return out;
    },
  };
}

/** A schema defined later (a menu entry's children are menu entries again). */
export function lazy<T>(get: () => Schema<T>): Schema<T> {
  return {
    empty: () => get().empty(),
    read: (value, path, problems) => get().read(value, path, problems),
  };
}

/**
 * Records told apart by a text member (a widget by its `type`). Each kind is checked by its own
 * schema, but handed on as it came: its readers take what they need of it.
 */
export function variants<T>(
  key: string,
  kinds: Record<string, Schema<unknown>>,
  what: string,
): Schema<T> {
  const names = Object.keys(kinds);
  return {
    empty: () => ({}) as T,
    read: (value, path, problems) => {
      if (!isRecord(value)) {
        problems.push({
          path,
          message: value === undefined ? 'missing (an object)' : 'is not an object',
        });
        return value;
      }
      const kind = value[key];
      if (!isText(kind)) {
        problems.push({
          path: `${path}.${key}`,
          message: kind === undefined ? `missing (${what})` : 'is not a text',
        });
      } else if (!Object.hasOwn(kinds, kind)) {
        problems.push({
          path: `${path}.${key}`,
          message: `"${kind}" is not one of ${names.join(', ')}`,
        });
      } else {
        kinds[kind]?.read(value, path, problems);
      }
      return value;
    },
  };
}

/** Reads `value` by `schema`: the sound value and every problem of the original. */
export function readBy<T>(schema: Schema<T>, value: unknown): { value: T; problems: Problem[] } {
  const problems: Problem[] = [];
  return { value: schema.read(value, '$', problems) as T, problems };
}
