// Texts of the report data.
export const WHOLE_PROJECT = 'کل پروژه';
export const UNKNOWN_PATH = 'نامشخص';
export const INVALID_PROJECT_ID = 'شناسه پروژه نامعتبر است.';
