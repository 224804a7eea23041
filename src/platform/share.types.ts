export interface ShareContent {
  title: string;
  url: string;
}

/** What the shopper did with the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';
