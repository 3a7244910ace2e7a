// A technician's confirmation of a signboard order, as the CRM's create RFC takes it: the
// confirmation names its order in ONC_BELGENO and moves it on. Kept apart from signboards.ts so
// that the handler files that read it close no import cycle.
import { findDocument, type TtRow, type TtStore } from './tt-store';

/** Each confirmation type: the order type it confirms, the order status it needs and the one it moves to. */
export const CONFIRMATION_PAIRS: Readonly<
  Record<string, { order: string; from: string; to: string }>
> = {
  ZT11: { order: 'ZT10', from: 'E0007', to: 'E0008' },
  ZT41: { order: 'ZT40', from: 'E0007', to: 'E0008' },
  ZT21: { order: 'ZT20', from: 'E0002', to: 'E0004' },
  ZT31: { order: 'ZT30', from: 'E0002', to: 'E0004' },
  ZT51: { order: 'ZT50', from: 'E0002', to: 'E0004' },
  ZT61: { order: 'ZT60', from: 'E0002', to: 'E0004' },
};

export type Confirmation = { refusal: string } | { teknisyen?: string; confirm: () => void };

/** Undefined for a type that confirms nothing; else why it is refused, or how to book it. */
export function confirmationOf(store: TtStore, row: TtRow): Confirmation | undefined {
  const pair = CONFIRMATION_PAIRS[row['BELGETIPI'] ?? ''];
  if (!pair) return undefined;
  const order = findDocument(store, row['ONC_BELGENO'], pair.order);
  if (!order) return { refusal: `Teyit edilecek ${pair.order} talebi bulunamadı` };
  if (order.header['DURUM'] !== pair.from)
    return { refusal: `Talep ${order.header['DURUM']} durumunda teyit edilemez` };
  if ((row['BARKOD'] ?? '') === '') return { refusal: 'Barkod boş olamaz' };
  return {
    teknisyen: order.teknisyen,
    confirm: () => {
      order.header['DURUM'] = pair.to;
      order.header['BARKOD'] = row['BARKOD'] ?? '';
    },
  };
}
