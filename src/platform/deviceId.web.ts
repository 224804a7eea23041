import { testHookPreset } from './testHooks';

const STORAGE_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id kept in local storage, so one browser stays one device. */
export async function getDeviceId(): Promise<string> {
  const preset = testHookPreset<string>('deviceId');
  if (typeof preset === 'string' && preset !== '') return preset;
  try {
    const stored = window.localStorage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const id = randomId();
    window.localStorage.setItem(STORAGE_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}
