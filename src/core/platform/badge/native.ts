import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadge } from './types';

export class NativeAppBadge implements AppBadge {
  async set(count: number): Promise<void> {
    try {
      await Badge.set({ count });
    } catch {
      // A launcher without badges, or no permission to show them: the count is simply not shown.
    }
  }
}
