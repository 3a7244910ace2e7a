// A representative whose customer list holds more than the simulator's own points (dealer
// accounts, say): the list is scripted and the app signs in by the stored serial.
import { type Page, sim } from './fixtures';
import type { DemoRepresentative } from '../sim/data/users';
import { representativeReply } from '../sim/handlers/login';
import type { DealerInfo } from '../src/app/core/session/dealer-info';

export async function signInWithList(
  page: Page,
  rep: DemoRepresentative,
  list: readonly DealerInfo[],
): Promise<void> {
  await sim.script({
    rfc: 'ZMOB_TEMS_GET_CUST_LIST',
    reply: 'reply',
    ...representativeReply(rep, list),
  });
  await page.addInitScript((serial) => localStorage.setItem('serial', serial), rep.serial);
  await page.goto('/');
}
