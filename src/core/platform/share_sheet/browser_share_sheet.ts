import { ShareSheet, type ShareOutcome } from './share_sheet';

interface NavigatorLike {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API where the browser (or the phone's web view) has it; otherwise the text goes to
 * the clipboard so that the customer can paste it. The browser places its own sheet.
 */
export class BrowserShareSheet extends ShareSheet {
  constructor(
    private readonly navigatorLike: NavigatorLike | null = typeof navigator === 'undefined' ? null : navigator,
  ) {
    super();
  }

  async share(text: string): Promise<ShareOutcome> {
    const target = this.navigatorLike;
    const data = { text };
    if (typeof target?.share === 'function' && (typeof target.canShare !== 'function' || target.canShare(data))) {
      try {
        await target.share(data);
        return 'shared';
      } catch (error) {
        // the customer closed the sheet: nothing more to do
        if (error instanceof DOMException && error.name === 'AbortError') return 'unavailable';
      }
    }
    if (typeof target?.clipboard?.writeText !== 'function') return 'unavailable';
    try {
      await target.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
