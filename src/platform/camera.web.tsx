/*
 * Answers permission questions from a preset and shows a plain grey view whose codes arrive
 * through a registered hook object. Each mounted view adds a listener to a shared list, and a scan
 * goes to the last entry.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ScannerViewProps } from './camera.types';
import { exposeTestHook, testHookPreset } from './testHooks';

export type { ScannerViewProps } from './camera.types';

// Browsers here have no camera: test builds drive this stand-in through
// window.__testHooks.camera and the "camera" record of the testHooks preset.
type Permission = 'granted' | 'denied' | 'prompt';

function permission(): Permission | undefined {
  return testHookPreset<{ permission?: Permission }>('camera')?.permission;
}

/**
 * Kept in mount order; the last entry is the one that receives a scan.
 */
const mounted: ((code: string) => void)[] = [];
let settingsOpened = 0;

exposeTestHook('camera', {
  /** Hands a read to the scanner shown last. */
  scan(code: string) {
    mounted[mounted.length - 1]?.(code);
  },
  // A getter, because a plain property would keep the 0 it had at registration.
  get settingsOpened() {
    return settingsOpened;
  },
});

export async function checkCameraPermission(): Promise<boolean> {
  return permission() === 'granted';
}

export async function requestCameraPermission(): Promise<boolean> {
  const current = permission();
  return current === 'granted' || current === 'prompt';
}

export async function openAppSettings(): Promise<void> {
  settingsOpened += 1;
}

export function ScannerView({ onScan, style, testID }: ScannerViewProps) {
  // The listener reads the newest callback from here, so a changed onScan does not register again
  // and move its view to the end of the list.
  const latest = useRef(onScan);
  useEffect(() => {
    latest.current = onScan;
  }, [onScan]);
  useEffect(() => {
    const listener = (code: string) => latest.current(code);
    mounted.push(listener);
    return () => {
      mounted.splice(mounted.indexOf(listener), 1);
    };
  }, []);
  return <View style={[{ backgroundColor: '#555555' }, style]} testID={testID} />;
}
