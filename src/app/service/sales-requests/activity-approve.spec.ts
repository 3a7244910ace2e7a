/*
 * Pins the wording built from activity kinds and target statuses; an unknown kind such as 'ZZS9'
 * is its own title.
 */
import { approveTitle, statusQuestion } from './activity-approve';

describe('approval page texts', () => {
  it.each([
    ['ZZS1', 'KURULUM'],
    ['ZZS2', 'SÖKME'],
    ['ZZS3', 'ARIZA'],
    ['ZZS9', 'ZZS9'],
  ])('%s is titled %s', (kind, title) => expect(approveTitle(kind)).toBe(title));

  it.each([
    { durum: 'E0003' as const, title: 'TAMAMLANDI' },
    { durum: 'E0007' as const, title: 'İPTAL EDİLDİ' },
  ])('asks before $title', ({ durum, title }) => {
    // The status title appears twice, as the heading and inside the sentence, so both must change
    // together.
    expect(statusQuestion('0008001', durum)).toEqual({
      title,
      text: `0008001 numaralı belgeyi ${title} konumuna almak istediğinize emin misiniz?`,
    });
  });
});
