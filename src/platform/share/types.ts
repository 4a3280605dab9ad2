/** What to share: a text and, optionally, the address it is about. */
export interface ShareContent {
  message: string;
  /** Shared as a link of its own where the system takes one (iOS, the browser's share sheet). */
  url?: string;
}

/**
 * How sharing ended: 'shared' (the sheet was used; Android never tells a dismissal apart), 'dismissed' (closed
 * without sharing), 'copied' (the browser has no share sheet: the text was copied to the clipboard instead).
 */
export type ShareResult = 'shared' | 'copied' | 'dismissed';

/** The system's share sheet. */
export interface ShareSheet {
  /** Opens the share sheet; rejects when neither sharing nor (in the browser) copying works. */
  share(content: ShareContent): Promise<ShareResult>;
}
