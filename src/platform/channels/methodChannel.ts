/**
 * The app's named channels to the platform side. The app calls `invokeMethod`; the platform side
 * (a browser implementation of ours) answers, and may call the app through the handler the app
 * installed with `setMethodCallHandler`.
 */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    /** The platform's own explanation, when it gave one. */
    readonly platformMessage?: string,
  ) {
    super(platformMessage ?? code);
    this.name = 'PlatformException';
  }
}

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type MethodHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

const platformSides = new Map<string, MethodHandler>();
const appHandlers = new Map<string, MethodHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const side = platformSides.get(this.name);
    if (!side) throw new MissingPluginException(this.name, method);
    const answer = await side(method, args ?? null);
    return (answer ?? null) as T | null;
  }

  setMethodCallHandler(handler: MethodHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** Installs the platform side of a channel. */
export function registerPlatformSide(channel: string, side: MethodHandler): void {
  platformSides.set(channel, side);
}

/** The platform calls the app; unhandled calls answer nothing. */
export async function callApp(channel: string, method: string, args: unknown): Promise<unknown> {
  const handler = appHandlers.get(channel);
  if (!handler) return null;
  return (await handler(method, args)) ?? null;
}
