import type {QrScannerFacility} from './types';

export type {CameraPermission, QrScannerFacility, QrScannerMode, QrScannerViewProps} from './types';

/**
 * The device build has no camera library: the reader reports itself unavailable, and the
 * link-device page offers only the typed code.
 */
export const qrScanner: QrScannerFacility = {
  mode: 'unavailable',
  requestPermission: async () => 'unavailable',
  ScannerView: () => null,
};
