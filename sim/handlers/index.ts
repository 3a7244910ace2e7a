// Every RFC the simulator answers. A feature adds its file's map to HANDLER_MAPS.
import type { RfcHandler } from '../types';
import { TEST_RFCS } from './test-rfcs';
import { MENU_RFCS } from './menu';
import { LOGIN_RFCS } from './login';
import { OTHER_EQUIPMENT_RFCS } from './other-equipment';
import { COUNT_RFCS } from './counts';
import { HOME_RFCS } from './home';
import { TECHNICIAN_RFCS } from './technician';
import { KEG_COUNT_RFCS } from './keg-counts';
import { SPARE_PART_RFCS } from './spare-parts';
import { TRANSFER_RFCS } from './transfers';
import { LOAN_RFCS } from './loans';
import { SALES_REQUEST_RFCS } from './sales-requests';
import { ADVERTISING_RFCS } from './advertising';
import { JOINTWORK_RFCS } from './jointwork';
import { MERCH_RFCS } from './merch';
import { SIGNBOARD_RFCS } from './signboards';
import { SIGNBOARD_CONFIRMATION_RFCS } from './signboard-confirmations';
import { RENEWAL_RFCS } from './renewal';
import { GOODS_ENTRY_RFCS } from './goods-entry';
import { LED_RFCS } from './led';

/**
 * The order has no effect on which handler answers, since a repeated RFC name stops the merge
 * instead of overriding an earlier entry.
 */
export const HANDLER_MAPS: Record<string, RfcHandler>[] = [TEST_RFCS, LOGIN_RFCS, OTHER_EQUIPMENT_RFCS, COUNT_RFCS, HOME_RFCS, MENU_RFCS, TECHNICIAN_RFCS, KEG_COUNT_RFCS, SPARE_PART_RFCS, TRANSFER_RFCS, LOAN_RFCS, SALES_REQUEST_RFCS, JOINTWORK_RFCS, ADVERTISING_RFCS, MERCH_RFCS, SIGNBOARD_RFCS, SIGNBOARD_CONFIRMATION_RFCS, RENEWAL_RFCS, LED_RFCS, GOODS_ENTRY_RFCS];

/** One map; an RFC that two files answer is a mistake caught at start. */
export function mergeHandlers(
  maps: readonly Record<string, RfcHandler>[],
): Record<string, RfcHandler> {
  // The result is a new object, so the maps of the features stay as they are.
  const all: Record<string, RfcHandler> = {};
  for (const map of maps) {
    for (const [rfc, handler] of Object.entries(map)) {
      // Only own keys count, so a name that objects inherit, such as "toString", isn't taken for a
      // duplicate. The check must come before the assignment, or the later handler would silently
      // replace the earlier one.
      if (Object.hasOwn(all, rfc)) throw new Error(`simulator: two handlers for ${rfc}`);
      all[rfc] = handler;
    }
  }
  return all;
}

/**
 * The merge runs when this module is loaded, so a duplicate fails the import itself, before a call
 * can be answered.
 */
export const HANDLERS = mergeHandlers(HANDLER_MAPS);
