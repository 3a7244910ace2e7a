import { Product } from '@core/gateway/records/coolers';
import { foldTurkish } from '@shared/home/dealer-list';

/** The models of one kind whose code or name holds the typed text, both sides folded alike. */
export function modelsOf(products: readonly Product[], prodType: string, search = ''): Product[] {
  const kind = products.filter((p) => p.ProdType === prodType);
  const typed = foldTurkish(search.trim());
  if (typed === '') return kind;
  return kind.filter(
    (p) => foldTurkish(p.Id ?? '').includes(typed) || foldTurkish(p.Name ?? '').includes(typed),
  );
}
