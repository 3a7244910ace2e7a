// What the label printer offers, apart from `printer.ts` so its implementations need not import
// the token that chooses between them.

/** A printer a search found; the address identifies it. */
export interface PrinterDevice {
  name: string;
  address: string;
}

/** The end of a search: the printers in reach (none: an empty list or no list). */
export type PrinterReport = (found: PrinterDevice[] | undefined) => void;

export interface LabelPrinter {
  /** Whether the search may run (Android's permission); rejects when it cannot be told. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; resolves once the user has answered, whatever the answer. */
  requestPermission(): Promise<void>;
  /**
   * Starts a search; resolves once it is under way and rejects when it cannot start. The printers
   * come later through `report`, a failure after the start through `failed`.
   */
  search(report: PrinterReport, failed: (error: unknown) => void): Promise<void>;
  /** Sends one ZPL label to the printer at the address. */
  print(address: string, label: string): Promise<void>;
}
