import { inject, Injectable } from '@angular/core';
import { StorageService } from '@core/device/storage.service';
import {
  MERCH_ORDER_KINDS,
  MerchOrder,
  MerchOrderType,
  orderJson,
  orderKey,
  parseOrder,
} from './merch-order';

export const KEYS_UNREADABLE = 'Cihazdaki kayıtlar okunamadı.';

/**
 * The key-account orders that wait on the device: at most one per point and kind, under the
 * point's number, "_" and the kind. Only these exact keys count: the browser's store also holds
 * other features' keys that begin with a point's number ("<material>_resim").
 */
@Injectable({ providedIn: 'root' })
export class MerchStorageService {
  private readonly storage = inject(StorageService);

  private async allKeys(): Promise<string[]> {
    const keys = await this.storage.keys();
    if (!keys) throw KEYS_UNREADABLE;
    return keys;
  }

  /** True when one of the point's three order keys holds a value. */
  async isOrderExists(kunnr: string): Promise<boolean> {
    const keys = new Set(await this.allKeys());
    for (const kind of MERCH_ORDER_KINDS) {
      const key = orderKey(kunnr, kind.type);
      if (keys.has(key) && (await this.storage.getItem(key))) return true;
    }
    return false;
  }

  async isOrderIslemExists(kunnr: string, type: MerchOrderType): Promise<boolean> {
    return (await this.allKeys()).includes(orderKey(kunnr, type));
  }

  /**
   * The point's orders in kind order. A value that does not read as an order is left out and
   * left in the store, so the point's other orders still show.
   */
  async getOrders(kunnr: string): Promise<MerchOrder[]> {
    const texts = await Promise.all(
      MERCH_ORDER_KINDS.map((k) => this.storage.getItem(orderKey(kunnr, k.type))),
    );
    const orders: MerchOrder[] = [];
    texts.forEach((text, i) => {
      if (!text) return;
      const order = parseOrder(text);
      if (order) orders.push(order);
      else console.error('unreadable order', orderKey(kunnr, MERCH_ORDER_KINDS[i].type));
    });
    return orders;
  }

  /**
   * Writes the order over the point's order of its kind; a refused write rejects with its text.
   * The mark of an unanswered send stays on the new version: the backend may hold the earlier one.
   */
  async setOrder(order: MerchOrder): Promise<boolean> {
    const key = orderKey(order.kunnr, order.islem);
    const earlier = await this.storage.getItem(key);
    const sending = order.sending ?? (earlier ? parseOrder(earlier)?.sending : undefined);
    await this.storage.setItem(key, orderJson(sending ? { ...order, sending } : order));
    return true;
  }

  /** Writes the order as it is, mark or none (the send's own record of itself). */
  async writeOrder(order: MerchOrder): Promise<void> {
    await this.storage.setItem(orderKey(order.kunnr, order.islem), orderJson(order));
  }

  /** True once the point's order of that kind is gone, also when there was none. */
  async removeOrder(kunnr: string, type: MerchOrderType): Promise<boolean> {
    if (await this.isOrderIslemExists(kunnr, type))
      await this.storage.remove(orderKey(kunnr, type));
    return true;
  }
}
