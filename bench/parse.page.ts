// Runs inside the browser page: splits and parses a customer-list reply the way the app does,
// beside a bare DOMParser parse of the same text.
// The gateway client imports Angular's HTTP client, a partially compiled library: JIT it here.
import '@angular/compiler';
import { parseReply } from '@core/gateway/reply-reader';
import { replyReader, RfcService } from '@core/gateway/rfc-service';
import type { DealerInfo } from '@core/session/dealer-info';

export interface Timings {
  bare: number[];
  /** setResult alone. */
  split: number[];
  /** getTable alone: the row walk into DealerInfo records. */
  records: number[];
  rows: number;
  /** The scan read the same records and OUTPUT as DOMParser reading the whole reply. */
  sameAsFullParse: boolean;
}

const RFC = 'ZMOB_COOLER_GET_CUST_LIST';
const TABLE = 'ZSD_S_CUSTOMER_BASIC';

function records(tables: RfcService['tables']): string {
  const service = new RfcService(undefined as never);
  service.rfcName = RFC;
  service.tables = tables;
  return JSON.stringify([service.getTable('OUTPUT'), service.getTable<DealerInfo>(TABLE)]);
}

function sameAsFullParse(text: string): boolean {
  const service = new RfcService(undefined as never);
  service.setResult(text);
  return records(service.tables) === records(parseReply(text));
}

/** Alternates the two so that both see the same machine state; the first rounds only warm up. */
export async function measure(text: string, warmup: number, rounds: number): Promise<Timings> {
  // What the first call loads.
  await replyReader();
  const out: Timings = {
    bare: [],
    split: [],
    records: [],
    rows: 0,
    sameAsFullParse: sameAsFullParse(text),
  };
  // The previous round's documents are collected outside the timed spans when the page allows it.
  const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
  for (let i = 0; i < warmup + rounds; i++) {
    gc();
    const t0 = performance.now();
    new DOMParser().parseFromString(text, 'text/xml');
    const t1 = performance.now();
    gc();
    const t2 = performance.now();
    const service = new RfcService(undefined as never);
    service.rfcName = RFC;
    service.setResult(text);
    const t3 = performance.now();
    out.rows = service.getTable<DealerInfo>(TABLE)?.length ?? -1;
    const t4 = performance.now();
    if (i >= warmup) {
      out.bare.push(t1 - t0);
      out.split.push(t3 - t2);
      out.records.push(t4 - t3);
    }
  }
  return out;
}
