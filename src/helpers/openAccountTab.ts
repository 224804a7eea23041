import { openInTab, type TabOpener } from '../navigators/typedNavigation';

/** The wait between the two steps of a reopening. */
export const ACCOUNT_TAB_REOPEN_MS = 100;

/**
 * Shows tab `index` of the account screen. With `reopen` it first navigates with -1, which
 * drops the tab's screen, and 100 ms later with the index, so the tab is created anew even
 * when it is already the one the route names. Returns a function that cancels the second step.
 */
export function openAccountTab(
  navigation: TabOpener,
  index: number,
  { reopen = false }: { reopen?: boolean } = {},
): () => void {
  // `pop`: from a screen pushed over the account screen, go back to it rather than stack a second one.
  const open = (activeTabIndex: number) =>
    openInTab(navigation, 'AccountStack', 'AccountScreen', { activeTabIndex }, { pop: true });
  if (!reopen) {
    open(index);
    return () => undefined;
  }
  open(-1);
  const timer = setTimeout(() => open(index), ACCOUNT_TAB_REOPEN_MS);
  return () => clearTimeout(timer);
}
