/** What a `MyEditView` holds: 1 a phone number, 2 a password. */
export type EditKind = 1 | 2;

/**
 * The validator's extra rule: -1 none; 1 a second password entry (must equal the first); 2 a number for a new
 * registration; 3 a number for a password reset; 4 a new number (must differ from the old one).
 */
export type EditPurpose = -1 | 1 | 2 | 3 | 4;

/** Whether the server has an account for the typed number: -1 not known, 1 it has, 0 it has none. */
export type PhoneExistence = -1 | 0 | 1;

export const PHONE_MAX_LENGTH = 11;
export const PASSWORD_MAX_LENGTH = 16;

/** The characters a password may hold: letters, digits and the signs _-]/`'!@#$%^&*();,.?:~{}[|<>+= */
const PASSWORD_CHARACTER = /[a-zA-Z0-9_\-\]/`'!@#$%^&*();,.?:~{}[|<>+=]/g;
const MOBILE_NUMBER = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const PASSWORD_RULE = /^(?=.*[0-9].*)(?=.*[A-Za-z].*).{8,16}$/;

/** A text longer than `max` is refused when the old one was full already, else cut to `max`. */
function limitLength(next: string, previous: string, max: number): string {
  if (next.length <= max) return next;
  return previous.length >= max ? previous : next.slice(0, max);
}

/**
 * The text a field keeps of an edit, with the filters of its kind in their order. Phone: digits only, at most 11,
 * spaces removed. Password: at most 16, only the allowed characters, spaces removed.
 */
export function filterInput(kind: EditKind, next: string, previous: string): string {
  if (kind === 1) {
    return limitLength(next.replace(/\D/g, ''), previous, PHONE_MAX_LENGTH).replace(/\s/g, '');
  }
  const limited = limitLength(next, previous, PASSWORD_MAX_LENGTH);
  return (limited.match(PASSWORD_CHARACTER) ?? []).join('').replace(/\s/g, '');
}

export interface ValidateInput {
  readonly kind: EditKind;
  readonly purpose: EditPurpose;
  readonly text: string;
  /** The number being replaced (purpose 4). */
  readonly oldPhone?: string;
  /** The first password (purpose 1). */
  readonly compareText?: string;
  readonly existence?: PhoneExistence;
}

/** The validator's message, or null when the text passes. */
export function validateInput({
  kind,
  purpose,
  text,
  oldPhone = '',
  compareText = '',
  existence = -1,
}: ValidateInput): string | null {
  if (kind === 1) {
    if (purpose === 4) return text === oldPhone ? '新手机号不能和旧手机号相同' : null;
    if (text.length !== PHONE_MAX_LENGTH) return null;
    if (purpose === 2 && existence === 1) return '手机号已注册，请登录';
    if (purpose === 3 && existence === 0) return '手机号未注册，请先注册';
    return MOBILE_NUMBER.test(text) ? null : '请输入正确的手机号';
  }
  if (purpose === 1 && text !== compareText) return '两次输入的密码不一致';
  return PASSWORD_RULE.test(text) ? null : '密码须由8-16位数字和字母组合';
}
