/** The reset form's field rules; each gives the message shown under its field, or nothing. */
export function validateResetUsername(value: string): string | null {
  return value.trim() === '' ? 'نام کاربری را وارد کنید' : null;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function validateResetEmail(value: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return 'ایمیل را وارد کنید';
  return EMAIL_FORM.test(trimmed) ? null : 'فرمت ایمیل صحیح نیست';
}
