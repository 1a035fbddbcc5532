/**
 * Blocks requests of a page that the web view shows in its frame, where the build can: a page of
 * another origin is closed to the app, so only a page that cooperates can have them blocked.
 */
export abstract class FrameRequestBlocker {
  /** The address that opens `url` with its requests matching `patterns` blocked; null where this build cannot. */
  abstract addressWithBlockers(url: string, patterns: readonly string[]): string | null;
}

/**
 * The sandbox's web pages block their own requests: the patterns travel in the address's fragment,
 * which never reaches a server, and a worker of the pages' origin refuses what matches them.
 */
export class SandboxFrameRequestBlocker extends FrameRequestBlocker {
  constructor(private readonly webPagesOrigin: string) {
    super();
  }

  addressWithBlockers(url: string, patterns: readonly string[]): string | null {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return null;
    }
    if (address.origin !== this.webPagesOrigin || patterns.length === 0) return null;
    address.hash = `contentBlockers=${encodeURIComponent(patterns.join(';'))}`;
    return address.href;
  }
}
