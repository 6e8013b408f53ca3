import type { AttributionOptions, AttributionService } from './types';

export type StartedAttribution = Omit<AttributionOptions, 'onInstallConversionData' | 'onDeepLink'>;

// No attribution in the browser: the layer keeps the options the app started it with, and tests can
// hand it conversion data.
export class WebAttribution implements AttributionService {
  private options: AttributionOptions | null = null;

  readonly driver = {
    started: (): StartedAttribution | null => {
      if (!this.options) return null;
      const { onInstallConversionData: _c, onDeepLink: _d, ...rest } = this.options;
      return rest;
    },
    conversionData: (data: unknown): void => this.options?.onInstallConversionData(data),
  };

  async start(options: AttributionOptions): Promise<void> {
    this.options = options;
  }
}
