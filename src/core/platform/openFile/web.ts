import type { OpenFileService } from './types';

// A browser has no other app to hand the file to: it offers the file as a download. In a test build
// the layer only records the request, so tests stay on the page.
export class WebOpenFile implements OpenFileService {
  private readonly opened: string[] = [];

  constructor(private readonly recordOnly: boolean) {}

  readonly driver = {
    opened: (): string[] => [...this.opened],
  };

  async open(path: string, bytes: () => Promise<Uint8Array>): Promise<void> {
    this.opened.push(path);
    if (this.recordOnly) return;
    const url = URL.createObjectURL(new Blob([(await bytes()) as Uint8Array<ArrayBuffer>]));
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}
