import type { NavigationState, PartialState } from '@react-navigation/native';

import { consoleLog } from '../helpers/developerLog';

let current: string | null = null;
let previous: string | null = null;

/** The focused tab and the one focused before it; the deep-link tab never counts. */
export const StackNameTracker = {
  get currentStackName(): string | null {
    return current;
  },
  get previousStackName(): string | null {
    return previous;
  },
};

export function setStackName(name: string): void {
  if (name === 'DeepLinkingStack' || name === current) return;
  previous = current;
  current = name;
  consoleLog('StackNameTracker', 'Sekme değişti', {
    currentStackName: current,
    previousStackName: previous,
  });
}

/** The focused tab's route name in the root navigation state. */
export function focusedTabName(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? 0]?.name;
}
