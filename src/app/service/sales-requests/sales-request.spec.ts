/*
 * Covers the rules of a sales request in four steps: its texts, the check before sending, the
 * parameters sent, and how SalesRequestService reads the answer. The first three are plain
 * functions and run on shared sample requests, one each for a fault, a removal, a keg installation
 * and a bottle installation. The last runs the real service over a fake gateway, where each test
 * queues its reply before calling.
 */
import { TestBed } from '@angular/core/testing';
import { ItemCooler, Product } from '@core/gateway/records/coolers';
import { FakeGateway, type FakeReply } from '@core/gateway/fake-gateway.testing';
import { NO_OUTPUT } from '@core/gateway/require-output';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import {
  reasonDesc,
  requestCheck,
  requestParams,
  SalesRequest,
  successText,
} from './sales-request';
import { CEVAP_YOK, SalesRequestService } from './sales-request.service';

/**
 * The three numbers differ, so a parameter filled from the wrong field shows: kunnr goes out as
 * IP_CUSTOMER and mudurluk as SALES_ORG.
 */
const dealer = Object.assign(new DealerInfo(), {
  kunnr: '1000123',
  mudurluk: '1710',
  dist: '600301',
});
const cooler = Object.assign(new ItemCooler(), { serialNumber: 'SN1', tanim: 'Dik Soğutucu' });
const fici = Object.assign(new Product(), { Id: 'F1', Name: 'Fıçı 2', ProdType: 'FICI_SOG' });
const sise = Object.assign(new Product(), { Id: 'S1', Name: 'Şişe 1', ProdType: 'SISE_SOG' });
const kule = Object.assign(new Product(), { Id: 'K1', Name: 'Kule 1' });

/**
 * Fills the required fields with empty values, so a sample names only what matters to it; the
 * given fields come last and win.
 */
const req = (fields: Partial<SalesRequest>): SalesRequest => ({
  operation: 'ARIZA',
  dealer,
  telefonNo: '',
  reason: '',
  ...fields,
});

const ariza = req({ operation: 'ARIZA', cooler, telefonNo: '555', reason: 'çalışmıyor' });
/**
 * No phone is given, and the removal still counts as complete.
 */
const sokme = req({ operation: 'SOKME', cooler, reason: 'kapandı' });
/**
 * The keg installation carries a tower, without which requestCheck would stop it.
 */
const kurulumF = req({ operation: 'KURULUM', product: fici, kule, reason: 'yeni' });
/**
 * The bottle installation has no tower, and none is asked for.
 */
const kurulumS = req({ operation: 'KURULUM', product: sise, reason: 'yeni' });

describe('sales request texts by mode', () => {
  // A fault goes straight to the service, while the removal and the installation texts add that
  // the field manager has to approve first. A fault and a removal name the cooler by its barcode,
  // SN1; an installation has no barcode yet and names the model.
  it.each([
    {
      r: ariza,
      desc: 'SN1 barkod numaralı Dik Soğutucu arıza açıklamasını giriniz.',
      ok: 'SN1 barkod numaralı soğutucu için 801 numaralı ARIZA kaydı oluşturuldu. Servis A tarafından işlem yapılacaktır.',
    },
    {
      r: sokme,
      desc: 'SN1 barkod numaralı Dik Soğutucu sökme nedenini giriniz.',
      ok: 'SN1 barkod numaralı soğutucu için 801 numaralı SOKME kaydı oluşturuldu. Saha müdürü onay verir ise Servis A tarafından işlem yapılacaktır.',
    },
    {
      r: kurulumS,
      desc: 'Şişe 1 kurulum açıklamasını giriniz.',
      ok: 'Şişe 1 için 801 numaralı kurulum kaydı oluşturuldu. Saha müdürü onay verir ise Servis A tarafından işlem yapılacaktır.',
    },
  ])('$r.operation', ({ r, desc, ok }) => {
    expect(reasonDesc(r)).toBe(desc);
    // The document number and the service name come from the backend's answer, so they are passed
    // in beside the request.
    expect(successText(r, '801', 'Servis A')).toBe(ok);
  });
});

describe('requestCheck', () => {
  // Only the first problem is reported, so the order of the checks matters: a fault lacking both
  // phone and text asks for the phone. The two fields are judged differently. A phone of two
  // blanks passes and the check moves on to the text, whereas a text of blanks or a line break
  // counts as empty. A complete request gives undefined.
  it.each([
    {
      name: 'model missing',
      r: { ...kurulumS, product: new Product() },
      want: 'Soğutucu modelini seçiniz.',
    },
    {
      name: 'keg without tower',
      r: { ...kurulumF, kule: undefined },
      want: 'Kule tipini seçiniz.',
    },
    {
      name: 'fault: phone before text',
      r: { ...ariza, telefonNo: '', reason: '' },
      want: 'Telefon numarası girilmesi zorunludur!',
    },
    {
      name: 'fault: a phone of blanks counts as typed',
      r: { ...ariza, telefonNo: '  ', reason: '' },
      want: 'ARIZA nedenini belirtiniz.',
    },
    {
      name: 'fault: blank text',
      r: { ...ariza, reason: '   ' },
      want: 'ARIZA nedenini belirtiniz.',
    },
    {
      name: 'removal: empty text, no phone asked',
      r: { ...sokme, reason: '' },
      want: 'SOKME nedenini belirtiniz.',
    },
    {
      name: 'installation: blank text',
      r: { ...kurulumS, reason: ' \n' },
      want: 'KURULUM nedenini belirtiniz.',
    },
    { name: 'complete fault', r: ariza, want: undefined },
    { name: 'complete removal', r: sokme, want: undefined },
    { name: 'complete keg installation', r: kurulumF, want: undefined },
  ])('$name', ({ r, want }) => expect(requestCheck(r)).toBe(want));
});

describe('requestParams', () => {
  // IV_ACT_TYPE is F for the keg installation and S for the other three. The text travels as
  // ARIZA_NEDENI for a fault or removal but as NOTLAR for an installation. Only the fault sends a
  // phone, and only the keg adds the tower K1 with a tower and tap count of 1 each.
  it.each([
    {
      r: ariza,
      want: [
        ['IP_TYPE', 'ARIZA'],
        ['IP_CUSTOMER', '1000123'],
        ['SALES_ORG', '1710'],
        ['IV_ACT_TYPE', 'S'],
        ['USERNAME', 'U'],
        ['ARIZA_NEDENI', 'çalışmıyor'],
        ['SERNR', 'SN1'],
        ['IV_TEL_NUMBER', '555'],
      ],
    },
    {
      r: sokme,
      want: [
        ['IP_TYPE', 'SOKME'],
        ['IP_CUSTOMER', '1000123'],
        ['SALES_ORG', '1710'],
        ['IV_ACT_TYPE', 'S'],
        ['USERNAME', 'U'],
        ['ARIZA_NEDENI', 'kapandı'],
        ['SERNR', 'SN1'],
      ],
    },
    {
      r: kurulumS,
      want: [
        ['IP_TYPE', 'KURULUM'],
        ['IP_CUSTOMER', '1000123'],
        ['SALES_ORG', '1710'],
        ['IV_ACT_TYPE', 'S'],
        ['USERNAME', 'U'],
        ['NOTLAR', 'yeni'],
        ['SOGUTUCU', 'S1'],
        ['KURULUM_TIPI', 'SISE_SOG'],
      ],
    },
    {
      r: kurulumF,
      want: [
        ['IP_TYPE', 'KURULUM'],
        ['IP_CUSTOMER', '1000123'],
        ['SALES_ORG', '1710'],
        ['IV_ACT_TYPE', 'F'],
        ['USERNAME', 'U'],
        ['NOTLAR', 'yeni'],
        ['SOGUTUCU', 'F1'],
        ['KURULUM_TIPI', 'FICI_SOG'],
        ['KULE', 'K1'],
        ['KULE_MIKTAR', '1'],
        ['MUSLUK_MIKTAR', '1'],
      ],
    },
  ])('$r.operation $r.product.ProdType', ({ r, want }) =>
    expect(requestParams(r, 'U')).toEqual(want),
  );
});

describe('SalesRequestService', () => {
  let gw: FakeGateway;
  // Looked up when called, since the providers are configured only in beforeEach.
  const service = () => TestBed.inject(SalesRequestService);
  beforeEach(() => {
    // A new gateway for each test keeps replies and recorded calls from carrying over.
    gw = new FakeGateway();
    TestBed.configureTestingModule({ providers: [gw.provider] });
    TestBed.inject(Global).userName = '4000123';
  });

  // The document number decides success. Without it the backend's own text is passed on, and an
  // empty output falls back to CEVAP_YOK, so the user is never shown a blank refusal.
  it.each([
    {
      name: 'a document number',
      reply: { output: { objectId: '801', servisAdi: 'Servis A' } },
      want: { ok: true, text: successText(ariza, '801', 'Servis A') },
    },
    {
      name: 'a refusal text',
      reply: { output: { result: 'Açık kayıt var' } },
      want: { ok: false, text: 'Açık kayıt var' },
    },
    { name: 'nothing', reply: { output: {} }, want: { ok: false, text: CEVAP_YOK } },
  ])('create reads $name', async ({ reply, want }) => {
    gw.on('ZMOB_CREATE_ACTIVITY_BY_SALES', reply);
    expect(await service().create(ariza)).toEqual(want);
    const sent = gw.calls('ZMOB_CREATE_ACTIVITY_BY_SALES')[0];
    // The user name set in Global reaches the request through getRFCDistCode.
    expect(gw.param(sent, 'USERNAME')).toBe('4000123');
    expect(sent.crm).toBe(true);
  });

  // Both cases reject, unlike a refusal, which resolves with ok false. An absent output is thus
  // kept apart from an empty one, which gives CEVAP_YOK.
  it.each<[string, FakeReply, string]>([
    ['without OUTPUT', {}, NO_OUTPUT],
    ['on a failed call', { fail: 'zaman aşımı' }, 'zaman aşımı'],
  ])('create rejects %s', async (_case, reply, text) => {
    gw.on('ZMOB_CREATE_ACTIVITY_BY_SALES', reply);
    // The rejection is the bare string and not an Error, which toBe would tell apart.
    await expect(service().create(ariza)).rejects.toBe(text);
  });

  it('belgeDurumDegistir sends the number without zeros and gives a refusal its message', async () => {
    // The two replies are handed out in turn: the first call below succeeds, the second is
    // refused.
    gw.on(
      'ZCRM_BELGE_DURUM_DEGISTIR',
      { output: { result: 'X' } },
      { output: { result: '', message: 'Belge kapalı' } },
    );
    expect(await service().belgeDurumDegistir('0008001', 'E0003')).toEqual({ ok: true });
    const sent = gw.calls('ZCRM_BELGE_DURUM_DEGISTIR')[0];
    // 0008001 goes out as 8001, while the status is sent unchanged.
    expect([gw.param(sent, 'BELGE_NUMARASI'), gw.param(sent, 'DURUM')]).toEqual(['8001', 'E0003']);
    // A result other than X counts as a refusal, and the backend's message goes to the caller.
    expect(await service().belgeDurumDegistir('8002', 'E0007')).toEqual({
      ok: false,
      message: 'Belge kapalı',
    });
  });
});
