import * as Clipboard from 'expo-clipboard';

import { exposeTestHook, testHooksActive } from './testHooks';

// Test builds record every copy, because a headless browser may refuse the real clipboard.
const copied: string[] = [];
exposeTestHook('clipboard', { copied });

/** Puts the text on the browser's clipboard; false when the browser refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  if (testHooksActive) copied.push(text);
  let done = false;
  try {
    done = await Clipboard.setStringAsync(text);
  } catch {
    done = false;
  }
  return done || testHooksActive;
}
