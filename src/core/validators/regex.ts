// The shared input filters and password rules. Plain patterns: case-sensitive, not multi-line,
// not in Unicode mode, "." stops at line ends.

const SOURCES = {
  /** Matches at every position: the "*" entry of the masked controller. */
  all: '',
  /** An ASCII or Persian digit, or ",". */
  numericRegExp: '[0-9۰۱۲۳۴۵۶۷۸۹,]',
  /** An ASCII or Persian digit. */
  intNumericRegExp: '[0-9۰۱۲۳۴۵۶۷۸۹]',
  /** An ASCII digit: the one-time-code field's filter. */
  englishNumber: '[0-9]',
  passwordLengthRegex: '^.{8,16}$',
  passwordUppercaseRegex: '(?=.*[A-Z])',
  passwordNumberRegex: '(?=.*\\d)',
  /** All three password rules at once; checked when the form is sent. */
  combinedPasswordRegex: '^(?=.*[A-Z])(?=.*\\d).{8,16}$',
} as const;

type RegexName = keyof typeof SOURCES;

const made = new Map<RegexName, RegExp>();
const lazy = (name: RegexName) => () => {
  let re = made.get(name);
  if (!re) made.set(name, (re = new RegExp(SOURCES[name])));
  return re;
};

/** Each pattern is built on first use. Without the "g" flag, `test` keeps no state between calls. */
export const Regex = Object.freeze(
  Object.defineProperties(
    {} as Record<RegexName, RegExp>,
    Object.fromEntries(
      (Object.keys(SOURCES) as RegexName[]).map((name) => [
        name,
        { get: lazy(name), enumerable: true },
      ]),
    ),
  ),
);
