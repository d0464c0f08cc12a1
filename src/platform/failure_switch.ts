/**
 * Test helper shared by the in-memory seams: arms a failure for the next call of one named
 * operation, so tests can drive the error paths of the code above a seam.
 */
export class FailureSwitch<Operation extends string> {
  private readonly armed = new Map<Operation, unknown>();

  arm(operation: Operation, error: unknown = new Error(`${operation} failed`)): void {
    this.armed.set(operation, error);
  }

  /** Throws the failure armed for `operation`, once. */
  check(operation: Operation): void {
    if (!this.armed.has(operation)) return;
    const error = this.armed.get(operation);
    this.armed.delete(operation);
    throw error;
  }
}
