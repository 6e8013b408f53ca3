export interface OpenUrlService {
  /** Opens the address in the platform's handler for it (a browser, the store). */
  open(url: string): Promise<void>;
}
