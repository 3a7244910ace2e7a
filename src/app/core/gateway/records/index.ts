export const ROW_PARSERS: Record<string, (table: Element) => unknown[]> = {};
