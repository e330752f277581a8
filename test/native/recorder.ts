/** One recorded call of a test implementation. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Common part of the test implementations: a call log and a reset. */
export class Recorder {
  calls: RecordedCall[] = [];

  record(method: string, args: unknown[]): void {
    this.calls.push({method, args});
  }

  /** Arguments of every call to one method, in order. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter(c => c.method === method).map(c => c.args);
  }

  resetCalls(): void {
    this.calls = [];
  }
}
