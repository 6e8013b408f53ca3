/** Touch feedback of the device. */
export interface HapticsService {
  /** A strong pulse (the pull-to-refresh of the signer pickers). */
  heavyImpact(): Promise<void>;
}
