/** The app's one debug log; switched off in this build, so it prints nothing. */
export class Log {
  private static readonly _printLog: boolean = false;

  static d(message: unknown): void {
    if (Log._printLog) console.info(message);
  }
}
