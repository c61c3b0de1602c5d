// Calls to the native host of the app by channel and method name. On the web there is no host:
// every call completes at once with no result.

export interface MethodChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

/** The channel named `name`; the web build's channel answers nothing. */
export function methodChannel(_name: string): MethodChannel {
  return { invokeMethod: () => Promise.resolve(undefined) };
}
