import type React from 'react';

/** How this device reads a QR code: with its camera, from text the user pastes, or not at all. */
export type QrScannerMode = 'camera' | 'paste' | 'unavailable';

export type CameraPermission = 'granted' | 'denied' | 'unavailable';

export type QrScannerViewProps = {
  /** The text of the first code read (or pasted). */
  onRead(text: string): void;
  /** Paste mode: the field's hint and its test id. */
  placeholder?: string;
  testID?: string;
};

/** The camera QR-code reader. */
export interface QrScannerFacility {
  readonly mode: QrScannerMode;
  /** Asks for the camera where there is one; "unavailable" where there is none. */
  requestPermission(): Promise<CameraPermission>;
  /** The reader's view: the camera preview, or a field for pasted text. */
  readonly ScannerView: React.ComponentType<QrScannerViewProps>;
}
