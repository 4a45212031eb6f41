/**
 * Requests that are on their way, by name: a second tap on the same action while its request runs
 * is dropped, so an order is not cancelled, paid or deleted twice and a page waiting for a reply
 * does not open twice.
 */
export class InFlight {
  private readonly running = new Set<string>();

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /**
   * Starts the request unless one under the same name is still running. Gives the request's own
   * promise, or null when it was dropped.
   */
  run<T>(key: string, start: () => Promise<T>): Promise<T> | null {
    if (this.running.has(key)) return null;
    this.running.add(key);
    const done = () => {
      this.running.delete(key);
    };
    let pending: Promise<T>;
    try {
      pending = start();
    } catch (error) {
      done();
      throw error;
    }
    pending.then(done, done);
    return pending;
  }
}
