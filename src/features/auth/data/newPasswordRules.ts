/**
 * The rules a new password meets before it is sent, in the order they are tested; the first that
 * fails gives its message. The length counts UTF-16 code units of the password as typed.
 */
const RULES: readonly { holds: (password: string) => boolean; message: string }[] = [
  { holds: (p) => p.trim() !== '', message: 'رمز عبور جدید نمیتواند خالی باشد.' },
  { holds: (p) => p.length >= 7, message: 'رمز عبور جدید باید حداقل ۷ کاراکتر باشد.' },
  { holds: (p) => /[A-Z]/.test(p), message: 'رمز عبور باید حداقل یک حرف انگلیسی بزرگ داشته باشد.' },
  { holds: (p) => /[a-z]/.test(p), message: 'رمز عبور باید حداقل یک حرف انگلیسی کوچک داشته باشد.' },
  { holds: (p) => /[0-9]/.test(p), message: 'رمز عبور باید حداقل یک عدد داشته باشد.' },
  // Anything but an English letter, a digit or white space counts, a Persian letter too.
  { holds: (p) => /[^A-Za-z0-9\s]/.test(p), message: 'رمز عبور باید حداقل یک نماد داشته باشد.' },
];

export function newPasswordProblem(password: string): string | null {
  return RULES.find((rule) => !rule.holds(password))?.message ?? null;
}
