import type { ShareContent, ShareOutcome } from './share.types';
import { exposeTestHook, testHooksActive } from './testHooks';

export type { ShareContent, ShareOutcome } from './share.types';

// Test builds record what would have been shared; a headless browser has no share sheet.
const shared: ShareContent[] = [];
exposeTestHook('share', { shared });

interface WebShareNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
}

/** The browser's share sheet where it has one. */
export async function shareLink(content: ShareContent): Promise<ShareOutcome> {
  if (testHooksActive) {
    shared.push({ ...content });
    return 'shared';
  }
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as
    WebShareNavigator | undefined;
  if (!nav?.share) return 'failed';
  try {
    await nav.share({ title: content.title, url: content.url });
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
  }
}
