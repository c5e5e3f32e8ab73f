import { ValueStore } from '@/utils/ValueStore';

/** What the app asks of the barcode scanner. */
export interface ScanOptions {
  /** The colour of the scan line. */
  lineColor: string;
  cancelButtonText: string;
  showFlashIcon: boolean;
  /** Off: the scan ends with the first code. */
  isContinuousScan: boolean;
  /** 1: linear barcodes. */
  scanMode: number;
}

/** The result of a scan the customer cancelled. */
export const SCAN_CANCELLED = '-1';
export const SCAN_MODE_BARCODE = 1;

/** A scan the scanner's view is showing, and how it ends. */
export interface PendingScan {
  /** Tells one scan from the next. */
  readonly id: number;
  readonly options: ScanOptions;
  finish(code: string): void;
  fail(error: Error): void;
}

const pending = new ValueStore<PendingScan | undefined>(undefined);
let lastId = 0;

/** The scan under way, for the scanner's view to follow. */
export const pendingScan = pending;

/**
 * Starts a scan that the scanner's view (mounted by the screen that scans) carries out. A scan
 * started while another is open cancels the open one.
 */
export function startScan(options: ScanOptions): Promise<string> {
  pending.getSnapshot()?.finish(SCAN_CANCELLED);
  return new Promise<string>((resolve, reject) => {
    const done = () => {
      if (pending.getSnapshot() === scan) pending.set(undefined);
    };
    const scan: PendingScan = {
      id: ++lastId,
      options,
      finish: (code) => {
        done();
        resolve(code);
      },
      fail: (error) => {
        done();
        reject(error);
      },
    };
    pending.set(scan);
  });
}
