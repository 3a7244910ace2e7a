import type { DealerInfo } from '@core/session/dealer-info';
import type { Global } from '@core/session/global';
import type { BelgeDurum } from './sales-request.service';

/** The document kind → the approval page's title; any other kind shows its own code. */
export const APPROVE_TITLES: Readonly<Record<string, string>> = {
  ZZS1: 'KURULUM',
  ZZS2: 'SÖKME',
  ZZS3: 'ARIZA',
};

export const approveTitle = (operation: string) => APPROVE_TITLES[operation] ?? operation;

export const DURUM_CAPTIONS: Readonly<Record<BelgeDurum, string>> = {
  E0003: 'TAMAMLANDI',
  E0007: 'İPTAL EDİLDİ',
};

/** The question before a status change, titled with the caption. */
export function statusQuestion(
  belgeNo: string,
  durum: BelgeDurum,
): { title: string; text: string } {
  const caption = DURUM_CAPTIONS[durum];
  return {
    title: caption,
    text: `${belgeNo} numaralı belgeyi ${caption} konumuna almak istediğinize emin misiniz?`,
  };
}

/** The distributor of the approvals: the signed-in dealer or technician, else the record's own. */
export const approvalDist = (global: Global, dealer: DealerInfo) =>
  global.userName || dealer.dist || '';

/** What a status change that timed out came to, read back from the documents still waiting. */
export const TIMEOUT_TEXTS = {
  done: 'Belge sunucuda artık onay beklemiyor; değişiklik kaydedilmiş.',
  waiting: 'Belge sunucuda hâlâ onay bekliyor; yeniden deneyebilirsiniz.',
  unknown: 'Belgenin durumu sunucudan okunamadı; ekrandaki durum sunucudakinden farklı olabilir.',
} as const;

/** Document numbers compared without their leading zeros. */
export const sameBelge = (a: string | undefined, b: string | undefined) =>
  (a ?? '').replace(/^0+/, '') === (b ?? '').replace(/^0+/, '');
