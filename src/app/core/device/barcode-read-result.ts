/** One barcode read: from `barkodOku` or from a hardware reader's stream. */
export class BarcodeReadResult {
  constructor(
    /** True when a barcode was read. */
    public success = false,
    /** The text as the reader decoded it; empty when nothing was read. */
    public barkod = '',
    /** Empty for a read; a failure text otherwise. */
    public message = '',
  ) {}
}
