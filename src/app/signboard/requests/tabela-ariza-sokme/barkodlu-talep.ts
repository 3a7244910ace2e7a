// The fault and removal form's road for a registered (barcoded) signboard or awning of the point:
// which of its equipment the form lists, and what such a request sends. No Angular here.
import type { EquiListItem } from '@core/gateway/records/coolers';
import type { TenteValue } from '@core/gateway/records/signboards';
import { shortObjnr, type NameValue } from '@core/gateway/records/signboard-writes';
import { ARIZA_BELGE, tabelaTipVal, type ArizaParams } from '@signboard/requests/talep-forms';

/** The point's equipment of the form's kind key, object numbers shortened. */
export function barkodluEkipmanlar(items: readonly EquiListItem[], tur: string): EquiListItem[] {
  return items
    .filter((e) => (e.tabelaTur ?? '') === tur)
    .map((e) => ((e.objnr ?? '').startsWith('IE') ? { ...e, objnr: shortObjnr(e.objnr) } : e));
}

export const ARIZA_TIPI_YOK = 'Lütfen bir arıza tipi seçiniz.';

/** Why the request cannot go yet, or nothing. */
export function barkodluEksik(islem: ArizaParams['islem'], arizaTip: string): string | undefined {
  return islem === 'ariza' && !arizaTip ? ARIZA_TIPI_YOK : undefined;
}

/**
 * The whole request of one registered equipment. It names the equipment, so "EKIPMAN_VAR_YOK" is
 * "1" (the steps' requests, which name none, send "2"); a removal carries no budget, as there.
 */
export function barkodluPairs(
  values: readonly TenteValue[],
  p: ArizaParams & { nokta: string; note: string; barkod: string; arizaTip: string },
  today: string,
): NameValue[] {
  const tip = tabelaTipVal(values, p.tipi);
  return [
    { Name: 'TMM_TARIH', Value: today },
    { Name: 'EKIPMAN_VAR_YOK', Value: '1' },
    { Name: 'NOKTA', Value: p.nokta },
    { Name: 'TABELA_BUTCE', Value: p.islem === 'ariza' ? p.butce : '' },
    { Name: 'NOTE', Value: p.note },
    { Name: 'BARKOD', Value: p.barkod },
    { Name: 'PZRLM_MASRAF', Value: p.pzrMsrf },
    ...(p.islem === 'ariza' ? [{ Name: 'ARIZATIP', Value: p.arizaTip }] : []),
    { Name: 'BELGETIPI', Value: ARIZA_BELGE[`${tip}|${p.islem}`] },
  ];
}
