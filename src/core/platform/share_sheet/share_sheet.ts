/** Where on screen the share sheet points from (tablets anchor it to the button). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What became of a share: handed to the system sheet, copied for pasting, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** The system share sheet. Never throws: a cancelled or refused share is simply not shared. */
export abstract class ShareSheet {
  abstract share(text: string, anchor: ShareAnchor | null): Promise<ShareOutcome>;
}
