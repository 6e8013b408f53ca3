// The start-up sequence before the first screen. Each step is guarded: a platform service that
// fails, or does not answer within its time limit, is logged and the sequence goes on, so the root
// view is shown whatever the platform does.

export interface StartupStep {
  readonly name: string;
  readonly run: () => Promise<unknown> | unknown;
  /** Whether the next step waits for this one. */
  readonly awaited: boolean;
  /** How long an awaited step may take before the sequence goes on without it; none: no limit. */
  readonly timeoutMs?: number;
}

function logFailure(step: string, error: unknown): void {
  console.error(`start-up step "${step}" failed:`, error);
}

function withTimeout(step: StartupStep, work: Promise<unknown>): Promise<unknown> {
  if (step.timeoutMs === undefined) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => {
      console.warn(`start-up step "${step.name}" did not answer within ${step.timeoutMs} ms`);
      resolve(undefined);
    }, step.timeoutMs);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** Runs the steps in order, then `show`. */
export async function runStartup(steps: readonly StartupStep[], show: () => void): Promise<void> {
  for (const step of steps) {
    let work: Promise<unknown>;
    try {
      work = Promise.resolve(step.run());
    } catch (error) {
      logFailure(step.name, error);
      continue;
    }
    const guarded = work.catch((error: unknown) => logFailure(step.name, error));
    if (step.awaited) await withTimeout(step, guarded);
  }
  show();
}
