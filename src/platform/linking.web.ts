import { exposeTestHook, testHooksActive } from './testHooks';

const opened: string[] = [];
exposeTestHook('linking', { opened });

/** Test builds record the address instead of leaving the page. */
export async function openURL(url: string): Promise<boolean> {
  if (testHooksActive) {
    opened.push(url);
    return true;
  }
  if (!/^https?:\/\//i.test(url)) return false;
  return window.open(url, '_blank', 'noopener') !== null;
}
