// What a line's typed quantity may be, and which orders ask a calculation reason. No Angular.

/** Fault documents, whose lines carry the reason the price was worked out by. */
export const REASON_TYPES: readonly string[] = ['ZT20', 'ZT21', 'ZT50', 'ZT51'];

/** Why the line cannot be kept, or undefined: a positive whole number, and a reason where asked. */
export function kalemError(
  miktar: string | undefined,
  neden: string | undefined,
  belgeTipi: string | undefined,
): string | undefined {
  const text = (miktar ?? '').trim();
  if (text === '0') return "Bu Değer '0' Girilemez!";
  if (!/^[1-9]\d*$/.test(text)) return 'Miktar sıfırdan büyük bir tam sayı olmalıdır.';
  if (REASON_TYPES.includes(belgeTipi ?? '') && (neden ?? '') === '')
    return 'Lütfen Hesaplama Nedeni Seçiniz';
  return undefined;
}
