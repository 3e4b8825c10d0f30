/** Asks the browser to keep the app's storage (the databases in OPFS) under storage pressure. */
export function requestPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => undefined);
}
