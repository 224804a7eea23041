import { Platform } from 'react-native';

import { envTestHooks as testHooksEnabled } from '../config/env';

/**
 * Controls of the web stand-ins for browser tests. Only test builds
 * (EXPO_PUBLIC_TEST_HOOKS=1) on the web have them; elsewhere every call is a no-op.
 */
export const testHooksActive: boolean = Platform.OS === 'web' && testHooksEnabled;

type HookRecord = Record<string, unknown>;

interface HookWindow {
  __testHooks?: HookRecord;
  localStorage?: Storage;
}

function hookWindow(): HookWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as HookWindow);
}

let presets: HookRecord | undefined;

/** The record a test put under "testHooks" in local storage before the app loaded. */
export function testHookPreset<T>(name: string): T | undefined {
  if (!testHooksActive) return undefined;
  if (presets === undefined) {
    presets = {};
    try {
      const raw = hookWindow()?.localStorage?.getItem('testHooks');
      const parsed: unknown = raw ? JSON.parse(raw) : undefined;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) presets = parsed as HookRecord;
    } catch {
      // A broken preset is the same as none.
    }
  }
  return presets[name] as T | undefined;
}

/** Puts a control or recorder under window.__testHooks[name]. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksActive) return;
  const target = hookWindow();
  if (!target) return;
  target.__testHooks = target.__testHooks ?? {};
  target.__testHooks[name] = value;
}
