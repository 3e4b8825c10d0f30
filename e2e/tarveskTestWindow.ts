// The module test page's hooks (e2e-pages/tarvesk.tsx), as the end-to-end tests see them.
type SqlValue = string | number | null;

declare global {
  interface Window {
    tarveskTest?: {
      sql(sql: string, params?: SqlValue[]): Promise<Record<string, SqlValue>[]>;
      stack(): (string | undefined)[];
      pop(): void;
      feedback?: (message: string, type: string) => void;
    };
  }
}

export {};
