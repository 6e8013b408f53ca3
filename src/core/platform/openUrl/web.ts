import type { OpenUrlService } from './types';

// A new browser tab; in a test build the layer only records the address, so tests stay on the page.
export class WebOpenUrl implements OpenUrlService {
  private readonly opened: string[] = [];

  constructor(private readonly recordOnly: boolean) {}

  readonly driver = {
    opened: (): string[] => [...this.opened],
  };

  async open(url: string): Promise<void> {
    this.opened.push(url);
    if (!this.recordOnly) window.open(url, '_blank', 'noopener');
  }
}
