// Search rules of the tower model and maker pickers. Lower-casing is the
// language-independent one: "İ" becomes "i" followed by a combining dot above.

export interface MaterialRow {
  matnr?: string;
  maktx?: string;
}

export interface SupplierRow {
  kunnr?: string;
  name1?: string;
}

/**
 * The rows to show for a search text, or undefined when the rows on screen stay as they are
 * (an empty text or blanks only). Texts shorter than two characters show every row.
 */
function filterRows<T>(
  rows: T[],
  text: string | null | undefined,
  match: (row: T, text: string) => boolean,
): T[] | undefined {
  const t = text ?? '';
  if (!t.trim()) return undefined;
  if (t.length < 2) return [...rows];
  return rows.filter((row) => match(row, t));
}

/** Model picker: the number contains the text (both lower-cased), or the text contains it as typed. */
export function filterMaterials<T extends MaterialRow>(
  rows: T[],
  text: string | null | undefined,
): T[] | undefined {
  return filterRows(
    rows,
    text,
    (r, t) =>
      (r.matnr ?? '').toLowerCase().includes(t.toLowerCase()) || (r.maktx ?? '').includes(t),
  );
}

/** Maker picker: the number contains the text, or the name begins with it (both lower-cased). */
export function filterSuppliers<T extends SupplierRow>(
  rows: T[],
  text: string | null | undefined,
): T[] | undefined {
  return filterRows(rows, text, (r, t) => {
    const lower = t.toLowerCase();
    return (
      (r.kunnr ?? '').toLowerCase().includes(lower) ||
      (r.name1 ?? '').toLowerCase().startsWith(lower)
    );
  });
}
