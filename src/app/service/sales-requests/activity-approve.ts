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
