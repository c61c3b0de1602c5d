// Log lines for the developer console, at the two levels the app uses. Debug lines are written in
// development builds only: they carry request bodies and saved values that a shipped app keeps to
// itself.

export class LogUtils {
  static d(message: string): void {
    if (import.meta.env.DEV) console.debug(message);
  }

  static i(message: string): void {
    console.info(message);
  }
}
