/**
 * Requests that are on their way, by name: a second tap on the same action while its request runs
 * is dropped, so an order is not cancelled, paid or deleted twice.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Starts the request unless one under the same name is still running; false when it was dropped. */
  run(key: string, start: () => Promise<unknown>): boolean {
    if (this.running.has(key)) return false;
    this.running.add(key);
    const done = () => {
      this.running.delete(key);
    };
    let pending: Promise<unknown>;
    try {
      pending = start();
    } catch (error) {
      done();
      throw error;
    }
    pending.then(done, done);
    return true;
  }
}
