import React, {useEffect} from 'react';
import {View} from 'react-native';
import type {CameraPermission, QrScannerFacility, QrScannerMode, QrScannerViewProps} from './types';

export type {CameraPermission, QrScannerFacility, QrScannerMode, QrScannerViewProps} from './types';

// A fake camera: tests choose its mode and answer to the permission request, then show it a code.
let mode: QrScannerMode = 'camera';
let permission: CameraPermission = 'granted';
let permissionRequests = 0;
const readers = new Set<(text: string) => void>();

export function setQrScannerMode(next: QrScannerMode): void {
  mode = next;
}

export function setCameraPermission(next: CameraPermission): void {
  permission = next;
}

export function cameraPermissionRequests(): number {
  return permissionRequests;
}

/** Holds a code in front of every scanner view on show; false when none is. */
export function showQrCode(text: string): boolean {
  if (readers.size === 0) return false;
  for (const read of [...readers]) read(text);
  return true;
}

export function resetQrScanner(): void {
  mode = 'camera';
  permission = 'granted';
  permissionRequests = 0;
  readers.clear();
}

function FakeScannerView({onRead, testID}: QrScannerViewProps) {
  useEffect(() => {
    readers.add(onRead);
    return () => {
      readers.delete(onRead);
    };
  }, [onRead]);
  return <View testID={testID} />;
}

export const qrScanner: QrScannerFacility = {
  get mode() {
    return mode;
  },
  async requestPermission() {
    permissionRequests += 1;
    return mode === 'unavailable' ? 'unavailable' : permission;
  },
  ScannerView: FakeScannerView,
};
