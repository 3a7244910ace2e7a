/**
 * Versions are whole numbers joined by "."; they are compared part by part as numbers, so
 * "9.1.10" is newer than "9.1.9" and "10.0" newer than "9.1.2". A missing part counts as 0.
 */

/** The whole-number parts of a version text; undefined when a part does not begin with a digit. */
export function getVersionValue(text: string): number[] | undefined {
  const parts: number[] = [];
  for (const part of text.split('.')) {
    const digits = /^\d+/.exec(part);
    if (!digits) return undefined;
    parts.push(Number.parseInt(digits[0], 10));
  }
  return parts;
}

/** True when `offered` is a later version than `installed`; a text that is no version is never later. */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = getVersionValue(offered);
  const b = getVersionValue(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}
