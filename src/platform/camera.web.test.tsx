/*
 * Exercises the browser camera module through the object it registers as it loads. The hooks
 * module is mocked, so each permission case picks its own preset, and the registered object is
 * taken back out of the recorded call. Codes are then pushed through that object into rendered
 * scanner views.
 */
import { render } from '@testing-library/react-native';

import * as web from './camera.web';
import { exposeTestHook, testHookPreset } from './testHooks';

jest.mock('./testHooks', () => ({ exposeTestHook: jest.fn(), testHookPreset: jest.fn() }));

interface CameraHook {
  scan(code: string): void;
  settingsOpened: number;
}

/**
 * Registration happens once, at import, so clearing this mock's recorded calls between tests would
 * leave nothing to find here.
 */
const hook = () =>
  jest.mocked(exposeTestHook).mock.calls.find(([name]) => name === 'camera')?.[1] as CameraHook;

describe('web camera stand-in', () => {
  it.each([
    ['granted', true, true],
    ['prompt', false, true],
    ['denied', false, false],
    [undefined, false, false],
  ])('permission %s: check %s, request %s', async (permission, checked, requested) => {
    jest.mocked(testHookPreset).mockReturnValue(permission ? { permission } : undefined);
    await expect(web.checkCameraPermission()).resolves.toBe(checked);
    await expect(web.requestCameraPermission()).resolves.toBe(requested);
  });

  it('hands a read to the scanner shown last, and none once it is gone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = render(<web.ScannerView onScan={first} />);
    const b = render(<web.ScannerView onScan={second} />);
    hook().scan('8690001000119');
    expect(second).toHaveBeenCalledWith('8690001000119');
    expect(first).not.toHaveBeenCalled();

    b.unmount();
    hook().scan('1234567');
    expect(first).toHaveBeenCalledWith('1234567');
    a.unmount();
    // With both views gone the list is empty, and the code is dropped without an error.
    expect(() => hook().scan('1234567')).not.toThrow();
  });

  it('counts settings openings', async () => {
    // The counter belongs to the module and outlives a single test, so only the difference is
    // checked.
    const before = hook().settingsOpened;
    await web.openAppSettings();
    expect(hook().settingsOpened).toBe(before + 1);
  });
});
