export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  delayMs?: number;
  /** Drop the connection instead of answering. */
  drop?: boolean;
}

export interface ScriptedServer {
  url: string;
  requests: SeenRequest[];
  handle(next: (req: SeenRequest) => ScriptedAnswer): void;
  close(): Promise<void>;
}

export function startScriptedServer(): Promise<ScriptedServer>;
export function startStandIn(): Promise<{ url: string; close(): Promise<void> }>;
/** Makes the in-process stand-in play a fault for every request (null: none). */
export function setSiteFault(fault: 'down' | 'slow' | 'html' | 'shape' | null): void;
