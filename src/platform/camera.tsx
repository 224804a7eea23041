import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import { Linking } from 'react-native';

import type { ScannerViewProps } from './camera.types';

export type { ScannerViewProps } from './camera.types';

// QR codes and the retail barcodes printed on labels.
const barcodeTypes: BarcodeType[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39'];

export async function checkCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** The app's own page in the system settings, where a denied permission can be given. */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing to open on this device.
  }
}

export function ScannerView({ onScan, style, testID }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes }}
      onBarcodeScanned={(result) => onScan(result.data)}
    />
  );
}
