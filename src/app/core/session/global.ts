import { Injectable } from '@angular/core';
import { DealerInfo } from './dealer-info';
import { FiciSayimDonem } from './fici-sayim-donem';

/** Code prefixes of the representative kinds; a user code is tested against each list in turn. */
export const REPRESENTATIVE_PREFIXES = ['003', '004', '006', '3', '4', '6'] as const;
export const KEY_ACCOUNT_PREFIX = 'KA';
export const RANGER_PREFIX = 'ZR';
export const TECHNICIAN_PREFIX = '600';
const DIST_CODE_LENGTH = 10;

export const TASERON_TIPI = { yenileme: '01', tabela: '02', sogutucu: '03' } as const;

/** The signed-in user for the whole run; the logins fill it, every page asks it. Never stored. */
@Injectable({ providedIn: 'root' })
export class Global {
  /** Representative code of a signed-in representative. */
  user?: string;
  myk?: string;
  mykAdi?: string;
  /** Technician code, or the dealer's own number. */
  userName?: string;
  password?: string;
  taseron?: string;
  taseronAdi?: string;
  taseronTipi?: string;
  yenilemeTaseron?: string;
  kibris = false;
  dealers: DealerInfo[] = [];
  ficiSayimDonemAktif = false;
  ficiSayimDonem?: FiciSayimDonem;

  /** A representative is signed in (key-account users and rangers included). */
  isPanorama(): boolean {
    return !!this.user;
  }

  isDealer(): boolean {
    return !this.isPanorama() && !this.isTaseron();
  }

  isOrvoRepresentative(): boolean {
    const user = this.user ?? '';
    return user !== '' && REPRESENTATIVE_PREFIXES.some((p) => user.startsWith(p));
  }

  isOrvoKA(): boolean {
    return !!this.user && this.user.startsWith(KEY_ACCOUNT_PREFIX);
  }

  isOrvoRanger(): boolean {
    return !!this.user && this.user.startsWith(RANGER_PREFIX);
  }

  isTaseron(): boolean {
    return !!this.userName && this.userName.startsWith(TECHNICIAN_PREFIX);
  }

  isTaseronYenileme(): boolean {
    return this.taseronTipi === TASERON_TIPI.yenileme;
  }

  isTaseronTabela(): boolean {
    return this.taseronTipi === TASERON_TIPI.tabela;
  }

  isTaseronSogutucu(): boolean {
    return this.taseronTipi === TASERON_TIPI.sogutucu;
  }

  /** The distributor code that the feature RFCs send for the signed-in user and the given customer. */
  getRFCDistCode(dealer?: DealerInfo): string {
    if (this.isTaseron()) return this.taseron ?? '';
    if (this.userName) return this.userName;
    if (this.user) return this.user.substring(0, DIST_CODE_LENGTH);
    return dealer?.dist ?? '';
  }
}
