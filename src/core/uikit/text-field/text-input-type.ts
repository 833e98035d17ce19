/** The on-screen keyboard a field asks for. */
export interface TextInputType {
  readonly name:
    | 'text'
    | 'multiline'
    | 'number'
    | 'phone'
    | 'datetime'
    | 'emailAddress'
    | 'url'
    | 'visiblePassword'
    | 'name'
    | 'streetAddress'
    | 'none';
  /** Number keyboards only: a sign key and a decimal point key. */
  readonly signed: boolean;
  readonly decimal: boolean;
}

const of = (name: TextInputType['name']): TextInputType =>
  Object.freeze({ name, signed: false, decimal: false });

export const TextInputType = {
  text: of('text'),
  multiline: of('multiline'),
  number: of('number'),
  phone: of('phone'),
  datetime: of('datetime'),
  emailAddress: of('emailAddress'),
  url: of('url'),
  visiblePassword: of('visiblePassword'),
  name: of('name'),
  streetAddress: of('streetAddress'),
  none: of('none'),
  numberWithOptions({ signed = false, decimal = false } = {}): TextInputType {
    return Object.freeze({ name: 'number', signed, decimal });
  },
};

/** The plain number keyboard: digits only, no sign, no decimal point. */
export const isPlainNumberKeyboard = (t: TextInputType) =>
  t.name === 'number' && !t.signed && !t.decimal;

type InputMode = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'none';

/** The browser's keyboard hint for the kind. */
export function inputModeOf(t: TextInputType): InputMode {
  switch (t.name) {
    case 'number':
      return t.decimal ? 'decimal' : t.signed ? 'text' : 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    case 'none':
      return 'none';
    default:
      return 'text';
  }
}
