import { testHookSetup } from '../testHooks';
import type { StoragePermissionAnswer, StoragePermissionService } from './types';

interface Setup {
  readonly sdkLevel?: number | null;
  readonly answer?: StoragePermissionAnswer;
}

// A browser has no storage permission: every request is granted and there is no Android level.
// Tests set the level and the answer through the driver (or before the app loads).
export class WebStoragePermission implements StoragePermissionService {
  private sdkLevel: number | null;
  private answer: StoragePermissionAnswer;
  private asked = 0;

  constructor(setup: Setup = testHookSetup<Setup>('storagePermission') ?? {}) {
    this.sdkLevel = setup.sdkLevel ?? null;
    this.answer = setup.answer ?? 'granted';
  }

  readonly driver = {
    setSdkLevel: (level: number | null): void => {
      this.sdkLevel = level;
    },
    setAnswer: (answer: StoragePermissionAnswer): void => {
      this.answer = answer;
    },
    /** How often the app asked so far. */
    requests: (): number => this.asked,
  };

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }

  async requestStoragePermission(): Promise<StoragePermissionAnswer> {
    this.asked += 1;
    return this.answer;
  }
}
