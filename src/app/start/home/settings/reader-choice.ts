/** The reader options the settings page offers; "bb" stays only when it was already chosen. */
export const READER_OPTIONS: readonly { value: string; text: string }[] = [
  { value: 'xing', text: 'XING' },
  { value: 'sunmi', text: 'Sunmi L2K' },
];

/** Earlier versions stored the camera scanner as "ZBAR". */
export function readerFromSetting(stored: string): string {
  return stored === 'ZBAR' ? 'xing' : stored;
}
