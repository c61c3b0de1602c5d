// Log lines for the developer console, at the two levels the app uses.

export class LogUtils {
  static d(message: string): void {
    console.debug(message);
  }

  static i(message: string): void {
    console.info(message);
  }
}
