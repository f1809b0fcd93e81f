/*
 * Checks a request's input object against a table of rules and yields typed values or error texts.
 * `check` first looks for unknown keys, then hands each rule and its raw value to `checkOne`,
 * which converts the value and stops at that field's first fault. `checkOrList` and
 * `checkOrFields` run `check` and throw a 400 if a fault was recorded, differing only in the shape
 * of the body. The static types of the result are derived from the same rules.
 */
import { badRequest } from './HttpError';

/** One field's rules. Messages are built from the label, as the client's own forms build them. */
export type Rule =
  | {
      type: 'text';
      label: string;
      required?: boolean;
      trim?: boolean;
      min?: number;
      max?: number;
      email?: boolean;
      oneOf?: readonly string[];
      length?: number;
      pattern?: RegExp;
      patternText?: string;
    }
  | { type: 'int'; label: string; required?: boolean; min?: number; max?: number }
  | { type: 'number'; label: string; required?: boolean; min?: number; max?: number }
  | { type: 'flag'; label: string; required?: boolean }
  | { type: 'textList'; label: string; required?: boolean; maxItems: number; oneOf: readonly string[] }
  | { type: 'any'; label: string };

export type Rules = Record<string, Rule>;

type ValueOf<R extends Rule> = R extends { type: 'text' }
  ? string
  : R extends { type: 'int' | 'number' }
    ? number
    : R extends { type: 'flag' }
      ? boolean
      : R extends { type: 'textList' }
        ? string[]
        : unknown;

/**
 * `undefined` stays in the type even for `required: true`, because `required` is only looked at
 * when the check runs.
 */
export type Values<R extends Rules> = { [K in keyof R]: ValueOf<R[K]> | undefined };

// texts without a bound of their own are held to this one
const DEFAULT_MAX_TEXT = 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * 0 and false are not empty, so a required number may be 0 and a required flag may be false.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Numbers arrive as numbers in JSON bodies and as digit texts in paths, queries and some ids. */
function toNumber(value: unknown): number | undefined {
  // JSON.parse reads 1e999 as Infinity, which becomes undefined here and so a fault.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number alone would turn ' ' into 0 and '0x10' into 16. With the pattern ' 12.50 ' gives 12.5,
  // while '1e3' and '+5' are refused.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

function toFlag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

function checkOne(rule: Rule, raw: unknown): { value?: unknown; error?: string } {
  const { label } = rule;
  // Must come before the empty test, so that null and '' pass through unchanged.
  if (rule.type === 'any') return { value: raw };
  // An optional textList sent as [] therefore comes out as undefined, not as an empty list.
  if (isEmpty(raw) || (rule.type === 'textList' && Array.isArray(raw) && raw.length === 0)) {
    return rule.required ? { error: `${label} is a required field` } : {};
  }
  switch (rule.type) {
    case 'text': {
      if (typeof raw !== 'string') return { error: `${label} must be a text` };
      // Trimming comes first so the tests below see the text that is returned: with `min` 3, ' ab
      // ' has length 2 and fails.
      const value = rule.trim ? raw.trim() : raw;
      // '   ' got past `isEmpty` but is '' once trimmed, so `required` is tested again.
      if (rule.required && value === '') return { error: `${label} is a required field` };
      if (rule.length !== undefined && value.length !== rule.length) {
        return { error: `${label} must be exactly ${rule.length} characters` };
      }
      if (rule.min !== undefined && value.length < rule.min)
        return { error: `${label} must be at least ${rule.min} characters` };
      const max = rule.max ?? DEFAULT_MAX_TEXT;
      if (value.length > max) return { error: `${label} must be at most ${max} characters` };
      if (rule.email && !EMAIL.test(value)) return { error: `${label} must be a valid email` };
      if (rule.oneOf && !rule.oneOf.includes(value))
        return { error: `${label} must be one of the following values: ${rule.oneOf.join(', ')}` };
      // Patterns must not carry the g or y flag: `test` would then keep its position between
      // calls.
      if (rule.pattern && !rule.pattern.test(value))
        return { error: rule.patternText ?? `${label} is not valid` };
      return { value };
    }
    case 'int':
    case 'number': {
      const value = toNumber(raw);
      // Beyond 2^53 - 1 neighbouring whole numbers share one double, so an id could silently
      // become another. The text '5.0' counts as whole, since it converts to 5.
      if (value === undefined || (rule.type === 'int' && !Number.isSafeInteger(value))) {
        return { error: `${label} must be a ${rule.type === 'int' ? 'whole number' : 'number'}` };
      }
      if (rule.min !== undefined && value < rule.min)
        return { error: `${label} must be greater than or equal to ${rule.min}` };
      if (rule.max !== undefined && value > rule.max)
        return { error: `${label} must be less than or equal to ${rule.max}` };
      return { value };
    }
    case 'flag': {
      const value = toFlag(raw);
      return value === undefined ? { error: `${label} must be true or false` } : { value };
    }
    case 'textList': {
      if (!Array.isArray(raw)) return { error: `${label} must be a list` };
      // Counts before duplicates are dropped: with `maxItems` 2, ['a', 'a', 'b'] is refused.
      if (raw.length > rule.maxItems) return { error: `${label} must have at most ${rule.maxItems} items` };
      if (!raw.every((item) => typeof item === 'string' && rule.oneOf.includes(item))) {
        return { error: `${label} must hold only these values: ${rule.oneOf.join(', ')}` };
      }
      // A Set keeps first appearances in order: ['b', 'a', 'b'] becomes ['b', 'a'].
      return { value: [...new Set(raw as string[])] };
    }
  }
}

/**
 * Checks an input object against its rules. Returns the values and, per field, the first fault;
 * fields without a rule count as faults too, so a misspelt field never passes silently.
 */
export function check<R extends Rules>(
  input: unknown,
  rules: R,
): { values: Values<R>; errors: Record<string, string> } {
  const errors: Record<string, string> = {};
  const values = {} as Record<string, unknown>;
  // A missing body is let through and read as {}, so required fields are then reported by name.
  if (input !== undefined && input !== null && (typeof input !== 'object' || Array.isArray(input))) {
    return { values: values as Values<R>, errors: { body: 'The request must be a JSON object' } };
  }
  const source = (input ?? {}) as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    // `hasOwn` rather than `in`, which would take an inherited name such as `toString` for a known
    // field.
    if (!Object.hasOwn(rules, key)) errors[key] = `${key} is not a known field`;
  }
  for (const [key, rule] of Object.entries(rules)) {
    const { value, error } = checkOne(rule, Object.hasOwn(source, key) ? source[key] : undefined);
    if (error) errors[key] = error;
    else values[key] = value;
  }
  // With faults present the values are incomplete, so callers must look at `errors` before using
  // them.
  return { values: values as Values<R>, errors };
}

/** Like `check`, refusing with the faults as a list of texts. */
export function checkOrList<R extends Rules>(input: unknown, rules: R): Values<R> {
  const { values, errors } = check(input, rules);
  // The field names are dropped here, so each text, a `patternText` included, has to name its
  // field itself.
  if (Object.keys(errors).length > 0) throw badRequest(Object.values(errors));
  return values;
}

/** Like `check`, refusing with the faults keyed by field. */
export function checkOrFields<R extends Rules>(input: unknown, rules: R): Values<R> {
  const { values, errors } = check(input, rules);
  if (Object.keys(errors).length > 0) throw badRequest(errors);
  return values;
}
