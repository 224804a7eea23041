import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './share.types';

export type { ShareContent, ShareOutcome } from './share.types';

/** Opens the system share sheet with a title and a link. */
export async function shareLink({ title, url }: ShareContent): Promise<ShareOutcome> {
  try {
    // Android shares only the message, iOS the url; both carry the link.
    const result = await Share.share({ title, message: url, url }, { subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
