// The app's test hooks, as the page offers them to end-to-end tests.
export {};

declare global {
  interface Window {
    zarnivoTest?: {
      sendLink(link: string): Promise<unknown>;
      parkFile(name: string, text: string): Promise<void>;
      pushThrowingScreen(message: string): void;
      stackNames(): (string | undefined)[];
      enableFingerprint(username: string): Promise<boolean>;
    };
  }
}
