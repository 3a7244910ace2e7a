/*
 * Checks, as tables of replies, how the signboard writes decide between success and refusal and
 * which text they give, and how attachment slices are joined into files. The functions under test
 * are pure, so each row passes a reply in and compares the whole result. Error lists appear both
 * missing and empty because some rules tell the two apart.
 */
import { Attachment } from '@core/gateway/records/signboards';
import {
  changeOrderOutcome,
  createOutcome,
  joinAttachments,
  statusChangeOutcome,
} from './tabela-replies';

describe('signboard reply outcomes', () => {
  // prettier-ignore
  it.each([
    ['empty message, no error list', '', undefined, true, 'İşlem Tamamlandı'],
    ['empty message, empty error list', '', [], true, 'İşlem Tamamlandı'],
    ['a message with an empty error list', 'Durum güncellendi', [], true, 'İşlem Tamamlandı'],
    ['error rows under an empty message', '', ['e1', 'e2'], false, 'e1 - e2'],
    ['error rows under a message', 'x', ['e1'], false, 'e1'],
    ['a message without error list', 'x', undefined, false, 'bilinmeyen hata'],
  ] as const)('status change: %s', (_n, message, errors, ok, text) => {
    // Error rows are looked at first, then the presence of the list, then the message. So "x" with
    // an empty list would be accepted, while "x" without a list falls through to the unknown
    // error.
    expect(statusChangeOutcome(message, errors)).toEqual({ ok, text });
  });

  // prettier-ignore
  it.each([
    ['created with a number', 'Belge yaratıldı', [], ['0005000101'], true, "0005000101 No'lu Belge yaratıldı"],
    ['created without a number', 'Belge yaratıldı', [], undefined, true, 'Belge yaratıldı'],
    ['another message with a number', 'Belge yaratıldı ', [], ['0005000101'], true, "0005000101 No'lu Belge yaratıldı"],
    ['refused with two rows', 'Belge yaratılamadı', ['e1', 'e2'], [], false, 'Belge yaratılamadı: e1 - e2'],
    ['refused without rows', 'Belge yaratılamadı', [], [], false, 'Belge yaratılamadı: bilinmeyen hata'],
    ['refused, no error list', 'Belge yaratılamadı', undefined, undefined, false, 'Belge yaratılamadı: bilinmeyen hata'],
    ['an unknown message', 'Kayıt kilitli', [], [], false, 'Kayıt kilitli'],
    ['a trailing blank, no number', 'Belge yaratıldı ', [], [], false, 'Belge yaratıldı '],
    ['an empty message', '', undefined, [''], false, 'bilinmeyen hata'],
  ] as const)('create: %s', (_n, message, errors, numbers, ok, text) => {
    // The message is compared exactly, so "Belge yaratıldı " with its trailing blank is refused on
    // its own, yet accepted when the number 0005000101 comes with it. A blank entry such as ['']
    // does not count as a number.
    expect(createOutcome(message, errors, numbers)).toEqual({ ok, text });
  });

  // prettier-ignore
  it.each([
    ['saved', 'Belge güncellendi', [], true, 'Belge güncellendi'],
    ['refused with a row', 'Belge güncellenemedi', ['kilitli', 'x'], false, 'Belge güncellenemedi: kilitli'],
    ['refused, empty first row', 'Belge güncellenemedi', [''], false, 'Belge güncellenemedi'],
    ['refused, no rows', 'Belge güncellenemedi', undefined, false, 'Belge güncellenemedi'],
    ['an unknown message', 'Bekleyin', [], false, 'Bekleyin'],
    ['an empty message', '', [], false, 'bilinmeyen hata'],
  ] as const)('order change: %s', (_n, message, errors, ok, text) => {
    // Unlike the create reply, only the first error row reaches the text: ['kilitli', 'x'] gives
    // "kilitli" alone, and an empty first row leaves the bare message without a colon.
    expect(changeOrderOutcome(message, errors)).toEqual({ ok, text });
  });
});

describe('joinAttachments', () => {
  // All rows share one file name, so only the description and key can keep the files apart.
  const row = (DESCRIPTION: string, FILE_KEY: string, FILE_CONTENT: string) =>
    Object.assign(new Attachment(), { DESCRIPTION, FILE_KEY, FILE_CONTENT, FILE_NAME: 'a.jpeg' });

  it('joins the slices of one description and key in reply order, files in first-slice order', () => {
    // The slices are interleaved on purpose: K1 is "AB" and later "CD", with a slice of K2 between
    // them. K3 shares description "01" with K1 and must still become its own file.
    const files = joinAttachments([
      row('01', 'K1', 'AB'),
      row('02', 'K2', 'xy'),
      row('01', 'K1', 'CD'),
      row('01', 'K3', 'zz'),
      row('02', 'K2', 'z'),
    ]);
    expect(files.map((f) => [f.DESCRIPTION, f.FILE_KEY, f.content])).toEqual([
      ['01', 'K1', 'ABCD'],
      ['02', 'K2', 'xyz'],
      ['01', 'K3', 'zz'],
    ]);
  });
});
