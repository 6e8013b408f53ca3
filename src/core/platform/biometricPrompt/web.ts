import { testHookSetup } from '../testHooks';
import type { BiometricKind, BiometricPromptOptions, BiometricPromptService } from './types';

interface PendingPrompt {
  readonly reason: string;
  readonly options: BiometricPromptOptions;
  readonly settle: (answer: boolean | Error) => void;
}

/** What a test may prepare before the app loads. */
interface BiometricSetup {
  readonly kinds?: BiometricKind[];
}

// A browser has no biometric prompt: it reports no kinds and confirms nobody. In a test build the
// driver plays the device: the kinds it reports and the answer to each prompt, which waits for it.
export class WebBiometricPrompt implements BiometricPromptService {
  private kinds: BiometricKind[];
  private readonly pending: PendingPrompt[] = [];

  constructor(setup: BiometricSetup | undefined = testHookSetup<BiometricSetup>('biometricPrompt')) {
    this.kinds = [...(setup?.kinds ?? [])];
  }

  readonly driver = {
    setKinds: (kinds: BiometricKind[]): void => {
      this.kinds = [...kinds];
    },
    /** The prompts shown and not answered yet, first to last. */
    prompts: (): Array<{ reason: string; options: BiometricPromptOptions }> =>
      this.pending.map(({ reason, options }) => ({ reason, options })),
    /** Answers the oldest open prompt: true (confirmed), false (not confirmed) or a failure text. */
    answer: (answer: boolean | { error: string }): boolean => {
      const prompt = this.pending.shift();
      if (!prompt) return false;
      prompt.settle(typeof answer === 'boolean' ? answer : new Error(answer.error));
      return true;
    },
  };

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.kinds];
  }

  authenticate(reason: string, options: BiometricPromptOptions): Promise<boolean> {
    if (this.kinds.length === 0) return Promise.resolve(false);
    return new Promise((resolve, reject) => {
      this.pending.push({
        reason,
        options,
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  }
}
