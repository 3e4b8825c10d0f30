/** A refusal meant for the user: its message is shown as it stands in the result box. */
export class HydroFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HydroFormatError';
  }
}

/** The result box's text for anything but a refusal. */
export const HYDRO_GENERIC_ERROR = 'ورودیها یا محاسبات نامعتبر هستند.';
