import { randomId } from './randomId';
import { testHookPreset } from './testHooks';

const STORAGE_KEY = 'deviceId';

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
