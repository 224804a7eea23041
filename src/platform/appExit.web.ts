import { exposeTestHook } from './testHooks';

// A page cannot close its own tab; test builds count the requests instead.
const record = { calls: 0 };
exposeTestHook('appExit', record);

export function exitApp(): void {
  record.calls += 1;
}
