/** The system browser, outside the app. */
export interface Browser {
  /** Opens `url`; rejects with `BrowserAddressError` for anything but an http or https address. */
  open(url: string): Promise<void>;
}
