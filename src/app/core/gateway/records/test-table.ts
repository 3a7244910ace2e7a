// Builds reply table elements for the record tests.

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A row as column/value pairs (a column may repeat), or as an object. */
export type TestRow = ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

function pairs(row: TestRow): ReadonlyArray<readonly [string, string]> {
  return Array.isArray(row) ? row : Object.entries(row);
}

/** A table element named `name` with one "item" per row; values are escaped text. */
export function tableElement(name: string, rows: readonly TestRow[]): Element {
  const body = rows
    .map(
      (r) =>
        '<item>' +
        pairs(r)
          .map(([c, v]) => `<${c}>${escape(v)}</${c}>`)
          .join('') +
        '</item>',
    )
    .join('');
  return fromXml(`<${name}>${body}</${name}>`);
}

export function fromXml(xml: string): Element {
  const doc = new DOMParser().parseFromString(xml, 'text/xml');
  if (doc.getElementsByTagName('parsererror').length) throw new Error('bad test XML: ' + xml);
  return doc.documentElement;
}
