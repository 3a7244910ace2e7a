import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { TabelaTenteService } from './tabela-tente.service';

/** Closes the next alert with "Tamam" and gives its header and message. */
async function closeAlert(): Promise<[string, string]> {
  const alert = await presented('ion-alert');
  const { header, message } = alertTexts(alert);
  clickButton(alert, 'Tamam');
  return [header, message];
}

describe('TabelaTenteService documents', () => {
  let gw: FakeGateway;
  beforeEach(() => {
    gw = new FakeGateway();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: false }), gw.provider],
    });
  });
  afterEach(() => removeOverlays());
  const svc = () => TestBed.inject(TabelaTenteService);
  const params = (rfc: string) => gw.calls(rfc)[0]?.params;

  describe('GetTaseron3Resim', () => {
    it('asks the CRM for the slices, the line number only when given', async () => {
      const rows = [{ DESCRIPTION: '01', FILE_KEY: 'K', FILE_CONTENT: 'AB' }];
      gw.on('ZMOB_TT_GET_ATTACH', { output: {}, tables: { ZCRM_TT_ATTACH: rows } });
      expect(await svc().GetTaseron3Resim('0005000001', 'ZT10')).toEqual(rows);
      await svc().GetTaseron3Resim('0005000001', 'ZT10', '000010');
      const [plain, line] = gw.calls('ZMOB_TT_GET_ATTACH');
      expect(plain.crm).toBe(true);
      expect(plain.params).toEqual([
        { name: 'IV_BELGENO', value: '0005000001' },
        { name: 'IV_BELGETIPI', value: 'ZT10' },
      ]);
      expect(plain.returnTables).toEqual(['ET_ATTACHMENTS']);
      expect(line.params.at(-1)).toEqual({ name: 'IV_KALEMNO', value: '000010' });
    });

    it('gives an empty list for a reply without the table, and rejects at once on a failure', async () => {
      gw.on('ZMOB_TT_GET_ATTACH', { output: {} }, { fail: 'HTTP 500' });
      expect(await svc().GetTaseron3Resim('1', 'ZT10')).toEqual([]);
      await expect(svc().GetTaseron3Resim('1', 'ZT10')).rejects.toBe('HTTP 500');
      expect(await closeAlert()).toEqual(['UYARI', 'HTTP 500']);
    });
  });

  describe('ChangeTTOrderStatus', () => {
    it('sends the status and note, the date only when given, and tells "İşlem Tamamlandı"', async () => {
      gw.on('ZMOB_TT_CHANGE_STATUS', { output: { message: '' }, tables: { ZCRM_S_ERROR: [] } });
      const done = svc().ChangeTTOrderStatus('0005000001', 'ZT10', 'E0009', '');
      expect(await closeAlert()).toEqual(['BAŞARILI', 'İşlem Tamamlandı']);
      expect((await done).message).toBe('');
      expect(params('ZMOB_TT_CHANGE_STATUS')).toEqual([
        { name: 'IV_BELGENO', value: '0005000001' },
        { name: 'IV_BELGETIPI', value: 'ZT10' },
        { name: 'IV_DURUM', value: 'E0009' },
        { name: 'IV_NOT', value: '' },
      ]);
      expect(gw.calls('ZMOB_TT_CHANGE_STATUS')[0].returnTables).toEqual(['ET_ERROR']);

      const accepted = svc().ChangeTTOrderStatus('0005000001', 'ZT10', 'E0002', 'n', '20270105');
      await closeAlert();
      await accepted;
      expect(gw.calls('ZMOB_TT_CHANGE_STATUS')[1].params.at(-1)).toEqual({
        name: 'IV_TARIH',
        value: '20270105',
      });
    });

    // prettier-ignore
    it.each([
      ['error rows under an empty message', { output: { message: '' }, tables: { ZCRM_S_ERROR: ['e1', 'e2'] } }, 'Hata oluştu: e1 - e2', 'e1 - e2'],
      ['a message without error list', { output: { message: 'olmadı' } }, 'Hata oluştu: bilinmeyen hata', 'bilinmeyen hata'],
      ['a failed call', { fail: 'Zaman aşımı' }, 'Zaman aşımı', 'Zaman aşımı'],
      ['a reply without OUTPUT', { tables: { ZCRM_S_ERROR: [] } }, NO_OUTPUT, NO_OUTPUT],
    ])('%s is shown, then rejects', async (_n, reply, shown, reason) => {
      gw.on('ZMOB_TT_CHANGE_STATUS', reply);
      let settledWith: unknown = 'pending';
      const p = svc().ChangeTTOrderStatus('1', 'ZT10', 'E0009', '').catch((e: unknown) => (settledWith = e));
      const [header, message] = await closeAlert();
      await p;
      expect([header, message]).toEqual(['UYARI', shown]);
      expect(settledWith).toBe(reason);
    });

    it('keeps its promise open until the dialog is closed', async () => {
      gw.on('ZMOB_TT_CHANGE_STATUS', { output: { message: '' } });
      let done = false;
      const p = svc()
        .ChangeTTOrderStatus('1', 'ZT10', 'E0009', '')
        .then(() => (done = true));
      const alert = await presented('ion-alert');
      await new Promise((r) => setTimeout(r, 30));
      expect(done).toBe(false);
      clickButton(alert, 'Tamam');
      await p;
      expect(done).toBe(true);
    });
  });
});
