// A representative whose customer list holds more than the simulator's own points (dealer
// accounts, say): the list is scripted and the app signs in by the stored serial.
import { type Page, sim } from './fixtures';
import type { DemoRepresentative } from '../sim/data/users';
import { replyTable } from '../sim/rows';
import type { DealerInfo } from '../src/app/core/session/dealer-info';

export async function signInWithList(
  page: Page,
  rep: DemoRepresentative,
  list: readonly DealerInfo[],
): Promise<void> {
  await sim.script({
    rfc: 'ZMOB_TEMS_GET_CUST_LIST',
    reply: 'reply',
    output: {
      EV_STATUS: 'OK',
      EV_MESSAGE: '',
      EV_MYK: rep.myk,
      EV_NAME: rep.name,
      EV_SALES_ORG: rep.salesOrg,
    },
    tables: [replyTable('ZSD_S_CUSTOMER_BASIC', 'tableCustomer', [...list])],
  });
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), rep.serial);
  await page.goto('/');
}
