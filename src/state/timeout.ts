/** How long one start-up step (opening a store, reading a setting) may take before it is given up. */
export const STEP_TIMEOUT_MS = 1000;

export class StepTimeoutError extends Error {
  constructor(readonly step: string, readonly ms: number) {
    super(`${step} did not answer within ${ms} ms`);
    this.name = 'StepTimeoutError';
  }
}

/** `promise`, or a rejection with `StepTimeoutError` once `ms` have passed without an answer. */
export function withTimeout<T>(promise: Promise<T>, ms: number, step: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StepTimeoutError(step, ms)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
