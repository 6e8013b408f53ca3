export interface DirectoryWebViewOptions {
  /** The identity provider's sign-in address, loaded with a plain GET. */
  readonly url: string;
  /** Where the browser draws the page; a phone shows its own browser over the app instead. */
  readonly container: HTMLElement;
  /** Sees the address of each navigation; false blocks it (the app has taken it over). */
  readonly shouldNavigate: (url: string) => boolean;
}

/** An embedded browser for the identity provider's page: zoom off, scripts on, storage cleared. */
export interface DirectoryWebViewService {
  /** Loads the address; a view already open is closed first. */
  open(options: DirectoryWebViewOptions): Promise<void>;
  /** Leaves the page and forgets the navigation filter. */
  close(): Promise<void>;
}
