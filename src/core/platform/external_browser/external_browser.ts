/** Opens an address outside the app: the system browser on a phone, a new tab on the web. */
export abstract class ExternalBrowser {
  /** True when the browser took the address. */
  abstract launch(url: string): Promise<boolean>;
}

/** The web's external browser: a new tab that cannot reach back into the app. */
export class TabExternalBrowser extends ExternalBrowser {
  // read when used: the build also runs where there is no window (unit tests in Node)
  constructor(private readonly win: () => Pick<Window, 'open'> = () => window) {
    super();
  }

  launch(url: string): Promise<boolean> {
    // "noopener" would make open() answer null even when the tab opened, so the link is cut here
    const tab = this.win().open(url, '_blank');
    if (tab !== null) tab.opener = null;
    return Promise.resolve(tab !== null);
  }
}
