/*
 * Checks the reply-row parsers in ROW_PARSERS against sample rows, reaching them through the
 * dispatch by RFC and table name. SAMPLES pairs a parser name with a row and its expected result,
 * DISPATCH_CASES flattens the dispatch into RFC, table and parser triples, and parse builds an XML
 * table from rows and runs the parser that the dispatch selects. Later blocks call parsers
 * directly to pin down the row walk, the field conversions and the text lists. A parser newly
 * named in the dispatch needs both a registry entry and a sample, unless GATEWAY_PARSERS lists it.
 */
import { DISPATCH, dispatchEntry } from '@core/gateway/dispatch';
import {
  Activity,
  AriyetBelge,
  AriyetKalem,
  AtananGorev,
  Attachment,
  BclCloseRepCevap,
  BclCloseRepItem,
  BclGunKapa,
  BclKontrol,
  BclTemsilciPuan,
  CoolerInfo,
  DealerInfo,
  DepoTabela,
  EkipmanBilgi,
  EquiListItem,
  FiciMalzeme,
  FiciStok,
  GorevKapamaNedeni,
  IncomingFromDealer,
  IrsaliyeItem,
  ItemCooler,
  KeyValue,
  LedOrder,
  LedOrderItem,
  LensMarka,
  Material,
  MerchCheckListDetail,
  MerchCheckListItem,
  MerchCustGroup,
  MerchProduct,
  MerchReturnReason,
  MerchStokOut,
  MusteriProblem,
  NoktaAktiviteRaporu,
  NoktaTalep,
  NoktaTeyitRaporu,
  OtherCategory,
  OtherCooler,
  OtherCoolerListItem,
  Product,
  ProblemKodu,
  ReklamBelgeTipi,
  ReklamDurum,
  ReklamNoktaUrun,
  ReklamStok,
  ReklamTalep,
  ReklamTalepKalem,
  ReklamUrun,
  ReklamUrunAdet,
  ReklamUrunMiktar,
  ROW_PARSERS,
  SalesOffice,
  ShippingMaterial,
  ShippingSerial,
  Supplier,
  TabelaTalep,
  TabelaTalepItem,
  TaseronAktivite,
  TaseronAktiviteKalem,
  TaseronAktiviteLimit,
  TaseronMalzeme,
  TaseronParametre,
  TaseronSogutucuMalzeme,
  TenteAMaliyet,
  TenteDurum,
  TenteKMaliyet,
  TenteUretici,
  TenteValue,
  Vendor,
  YedekParca,
  YenilemeBelge,
  YenilemeBelgeTipi,
  YenilemeDurum,
  YenilemeSevkBarkod,
  YenilemeSevkBelge,
  YenilemeSevkKalem,
  YenilemeTipi,
} from './index';
import { fromXml, tableElement, TestRow } from './test-table';

/** The text lists of errors and created numbers are read by the gateway client itself. */
const GATEWAY_PARSERS = new Set([
  'TabelaOrderErrMessage',
  'TabelaCreateOrderReturnTable',
  'tterrorMsg',
]);

/**
 * A record class that can be built without arguments. The tests use it just for instanceof checks
 * and never construct a record through it.
 */
type Ctor = new () => object;
/**
 * Having a type or not decides how the dispatch test compares: with a type, the first record is
 * checked for class and fields; without one, the whole list of texts is compared.
 */
interface Sample {
  /**
   * Takes an object or a list of name and value pairs. Pairs are needed when a column repeats, as
   * KUNNR does for tableZorunluKunnr, and they make the order explicit: in tableYedekParcaList
   * both MATNR '0011' and MALZEME_NO '0022' fill matnr, and the later one wins, giving '22'.
   */
  row: TestRow;
  /** Record type; absent for a text list. */
  type?: Ctor;
  /** The record (fields the row sets plus the defaults), or the texts of a text list. */
  expect: object | string[];
}

// One sample row per parser name: the record type and its converted fields.
const SAMPLES: Record<string, Sample> = {
  tableCustomer: {
    type: DealerInfo,
    row: {
      KUNNR: '0012345',
      NAME1: 'Şimşek & Oğulları',
      DIST_CODE: 'D01',
      EKOMINI: 'X',
      RKL_NPS_SKOR: '8.5',
      MUSTR_GROUP: '9A',
      COOR_X: '41,0082',
      COOR_Y: '28.9784',
      SG: '07',
      IGNORED: 'x',
    },
    expect: {
      kunnr: '12345',
      name: 'Şimşek & Oğulları',
      dist: 'D01',
      ekomini: true,
      npsSkor: 8.5,
      musteriGrup: NaN,
      lat: '41.0082',
      lng: '28.9784',
      sg: '07',
      mandatory: false,
      ficiSayimTamamlandi: false,
    },
  },
  tableBayiler: {
    type: KeyValue,
    row: { BAYI: '00501', BAYI_ADI: 'İstanbul Bayi' },
    expect: { key: '501', value: 'İstanbul Bayi' },
  },
  tableDealer: {
    type: DealerInfo,
    row: { KUNNR: '0012345', NAME1: 'Işık Dağıtım' },
    expect: {
      kunnr: '0012345',
      name: 'Işık Dağıtım',
      mandatory: false,
      ficiSayimTamamlandi: false,
    },
  },
  tableCustlist: {
    type: DealerInfo,
    row: {
      MUSTERI: '0001234567',
      NAME: 'Büfe',
      MUSTERIGROUP: '097',
      COOR_X: '40,1',
      MUDURLUK_ADI: 'Kadıköy',
    },
    expect: {
      ...new DealerInfo(),
      kunnr: '0001234567',
      name: 'Büfe',
      ekomini: false,
      lat: '40.1',
      mudurlukAdi: 'Kadıköy',
    },
  },
  tableOffice: {
    type: SalesOffice,
    row: { VKBUR: '1770', BEZEI: 'Kıbrıs' },
    expect: { vkbur: '1770', bezei: 'Kıbrıs' },
  },
  tablePairingOptions1: {
    type: KeyValue,
    row: { FIXED_VALUE: 'S', TEXT: 'Şişe' },
    expect: { key: 'S', value: 'Şişe' },
  },
  tablePairingOptions: {
    type: KeyValue,
    row: { DOMVALUE_L: 'F', DDTEXT: 'Fıçı' },
    expect: { key: 'F', value: 'Fıçı' },
  },
  tableYenilemeNedenleri: {
    type: KeyValue,
    row: { KEY: '01', VALUE1: 'Arıza' },
    expect: { key: '01', value: 'Arıza' },
  },
  tableZorunluKunnr: {
    row: [
      ['KUNNR', '0001234567'],
      ['KUNNR', '000'],
    ],
    expect: ['1234567', ''],
  },
  tableCooler: {
    type: CoolerInfo,
    row: { EQUNR: '0001234', MATNR: '000451', KUNNR: '0012345', COUNTED: 'X', MISSING: '' },
    expect: { equnr: '0001234', matnr: '451', kunnr: '0012345', isCompleted: 'X', isMissing: '' },
  },
  tableItemCooler: {
    type: ItemCooler,
    row: { EQUNR: '000777', MALZEME: '000451', SERIAL_NUMBER: '0099', COOLER_TYPE: 'S' },
    expect: {
      equnr: '777',
      malzeme: '451',
      serialNumber: '0099',
      coolerType: 'S',
      selected: false,
    },
  },
  tableOtherCooler: {
    type: OtherCooler,
    row: { PRODUCT_ID: '00451', MIKTAR: '005', CATEGORY_ID: '01' },
    expect: { productID: '451', miktar: '5', categoryID: '01' },
  },
  tableOtherCategory: {
    type: OtherCategory,
    row: { TANIM: 'Rakip', CATEGORY_ID: '01' },
    expect: { tanim: 'Rakip', categoryID: '01' },
  },
  tableOtherCoolerList: {
    type: OtherCoolerListItem,
    row: { MATNR: '0042', MAKTX: 'Dolap', PRDHA: '0001' },
    expect: { matnr: '42', maktx: 'Dolap', prdha: '0001' },
  },
  tableProduct: {
    type: Product,
    row: { URUNID: '0042', TANIM: 'Fıçı', TIP: 'FICI_SOG' },
    expect: { Id: '0042', Name: 'Fıçı', ProdType: 'FICI_SOG' },
  },
  tableMaterial: {
    type: Material,
    row: { MATNR: '0042', MAKTX: 'Kule' },
    expect: { matnr: '42', maktx: 'Kule' },
  },
  tableSupplier: {
    type: Supplier,
    row: { KUNNR: '0042', NAME1: 'Üretici' },
    expect: { kunnr: '0042', name1: 'Üretici' },
  },
  tableLensMarka: {
    type: LensMarka,
    row: { LMARK: '01', BEZEI: 'Marka' },
    expect: { kod: '01', ad: 'Marka' },
  },
  tableBayidenGelen: {
    type: IncomingFromDealer,
    row: { SRC_KUNNR: '0012345', SRC_NAME1: 'Bayi', DLV_DATE: '2026-03-01', QUANTITY: '003' },
    expect: { kunnr: '0012345', name: 'Bayi', date: '2026-03-01', quantity: '003' },
  },
  tableEkipmanBilgi: {
    type: EkipmanBilgi,
    row: {
      EQUNR: '0001234',
      BARCODE1: '00B1',
      KUNNR: '0012345',
      REL_EQUNR: '0009',
      PROD_YEAR: '2019',
      PROD_MONTH: '',
      ZARYT_SOZ: 'X',
      Z00003: '150.5',
      ETYPE: 'F',
    },
    expect: {
      equnr: '1234',
      barcode1: 'B1',
      kunnr: '12345',
      rel_equnr: '0009',
      year: 2019,
      month: 0,
      sozlesmeVar: true,
      fiiliOnarimTutari: 150.5,
      etype: 'F',
    },
  },
  tableEquiListWtype: {
    type: EquiListItem,
    row: {
      EQUNR: '0001234',
      BARCODE1: '00B1',
      BARCODE2: '00B2',
      PROD_YEAR: '2019',
      ZARYT_SOZ: 'x',
      TABELATUR: 'T1',
    },
    expect: {
      equnr: '1234',
      barcode1: 'B1',
      barcode2: '00B2',
      prod_year: '2019',
      sozlesmeVar: false,
      tabelaTur: 'T1',
    },
  },
  tableFiciMalzemeler: {
    type: FiciMalzeme,
    row: { MATNR: '00451', MAKTX: 'Fıçı 30 L', SIRALAMA: '' },
    expect: { matnr: '451', maktx: 'Fıçı 30 L', siralama: 0 },
  },
  tableFiciStok: {
    type: FiciStok,
    row: { MALZEME_NO: '00451', MIKTAR: '12' },
    expect: { matnr: '451', miktar: 12 },
  },
  tableYedekParcaList: {
    type: YedekParca,
    row: [
      ['MATNR', '0011'],
      ['MIKTAR', '2.000'],
      ['MALZEME_NO', '0022'],
      ['CATEGORY_ID', 'C'],
    ],
    expect: { matnr: '22', miktar: 2, catid: 'C' },
  },
  tableTenteValues: {
    type: TenteValue,
    row: { ALAN_ADI: 'MARKA', KEY: '01', VALUE1: 'Marka 1' },
    expect: {
      ALAN_ADI: 'MARKA',
      KEY: '01',
      VALUE1: 'Marka 1',
      VALUE2: undefined,
      VALUE3: undefined,
    },
  },
  tableTenteKMaliyet: {
    type: TenteKMaliyet,
    row: { TABELA_TENTE: 'TA', ZZEN: '0100' },
    expect: { TABELA_TENTE: 'TA', ZZEN: '0100' },
  },
  tableTenteAMaliyet: {
    type: TenteAMaliyet,
    row: { ARIZA_SOKME: 'A', ZZEKIPMAN: 'X' },
    expect: { ARIZA_SOKME: 'A', ZZEKIPMAN: 'X' },
  },
  tableTenteDurum: {
    type: TenteDurum,
    row: { BELGETIPI: 'ZT10', DURUM: 'E0001', DURUM_TANIM: 'Açık', DURUM_NO: '01' },
    expect: { BELGETIPI: 'ZT10', DURUM: 'E0001', DURUM_TANIM: 'Açık', DURUM_NO: '01' },
  },
  tableTenteUretici: {
    type: TenteUretici,
    row: { KEY: 'K1', VALUE: 'Üretici' },
    expect: { key: 'K1', value: 'Üretici' },
  },
  tableTasBarkod: {
    type: DepoTabela,
    row: { BARKOD: '0077', EKIPMAN: '0012' },
    expect: { BARKOD: '0077', EKIPMAN: '0012' },
  },
  TableNoktaTalepler: {
    type: NoktaTalep,
    row: {
      BELGENO: '00801',
      YUKSEKLIK: '999',
      YUKSEKLIKDGR: '245',
      DIREK: 'X',
      PZRLM_MASRAF: 'M1',
    },
    expect: { BELGENO: '00801', YUKSEKLIK: '999', YUKSEKLIKDGR: '245', PZRLM_MASRAF: 'M1' },
  },
  table3Attach: {
    type: Attachment,
    row: { DESCRIPTION: '04', FILE_KEY: 'K1', FILE_CONTENT: 'QUJD' },
    expect: { DESCRIPTION: '04', FILE_KEY: 'K1', FILE_CONTENT: 'QUJD' },
  },
  TabelaTalepler: {
    type: TabelaTalep,
    row: { BELGENO: '00801', DIREK: 'X', YARATMA_TARIHI: '2026-01-31', PZRLM_MASRAF: 'M1' },
    expect: { BELGENO: '00801', DIREK: 'X', YARATMA_TARIHI: '2026-01-31', PZRLM_MASRAF: 'M1' },
  },
  TabelaTaleplerItem: {
    type: TabelaTalepItem,
    row: { BELGENO: '00801', KALEMNO: '0010', MIKTAR: '1.000' },
    expect: { BELGENO: '00801', KALEMNO: '0010', MIKTAR: '1.000' },
  },
  TabelaTeknisyenIcinUrunler: {
    type: Vendor,
    row: { KUNNR: '0042', NAME1: 'A', NAME2: 'B' },
    expect: { KUNNR: '0042', NAME1: 'A', NAME2: 'B' },
  },
  barkodCakBelgeNo: {
    row: [
      ['BELGENO', '00801'],
      ['BELGENO', '00802'],
    ],
    expect: ['801', '802'],
  },
  tableBclTemsilciPuan: {
    type: BclTemsilciPuan,
    row: { TARIH: '2019-03-07', KUNNR: '0012345', PUAN: '080' },
    expect: { sapTarih: '2019-03-07', tarih: '07.03.2019', kunnr: '0012345', puan: '080' },
  },
  tableBclGunKapa: {
    type: BclGunKapa,
    row: { TARIH: '2019-03-07', SORU_NO: '01' },
    expect: { tarih: '2019-03-07', soru: '01' },
  },
  tableMusteriProblem: {
    type: MusteriProblem,
    row: { MST_NO: '0012345', GIRIS_TARIHI: '2026-02-03', KAPANIS_TARIHI: '0000-00-00' },
    expect: { musteriNo: '0012345', girisTarihi: '03.02.2026', kapanisTarihi: '00.00.0000' },
  },
  tableMusteriProblemListe: {
    type: ProblemKodu,
    row: { PCODE: 'P1', BEZEI: 'Soğutmuyor' },
    expect: { kod: 'P1', ad: 'Soğutmuyor' },
  },
  tableBanaAtananGorev: {
    type: AtananGorev,
    row: { MST_NO: '0012345', GIRIS_TARIHI: '20260203', KAPANIS_TARIHI: '' },
    expect: {
      musteriNo: '0012345',
      girisTarihi: '20260203',
      girisTarihiRaw: '20260203',
      kapanisTarihi: '',
    },
  },
  tableBanaAtananGorevKapamaNedenleri: {
    type: GorevKapamaNedeni,
    row: { MANDT: '330', SPRAS: 'T', SCODE: '01', BEZEI: 'Çözüldü' },
    expect: { MANDT: '330', SPRAS: 'T', SCODE: '01', BEZEI: 'Çözüldü' },
  },
  tableBirlikteCalismaKontroller: {
    type: BclKontrol,
    row: { TEMS_NO: '0031', TARIH: '2026-02-03', BASARI_YUZDESI: '85.0' },
    expect: { temsNo: '0031', tarih: '2026-02-03', basariYuzdesi: '85.0' },
  },
  tableBclCloseRepItem: {
    type: BclCloseRepItem,
    row: { MST_NO: '0012345', ZIYARET_TARIHI: '2026-02-03' },
    expect: { musteriNo: '0012345', ziyaretTarihi: '2026-02-03' },
  },
  tableBclCloseRepCevapItem: {
    type: BclCloseRepCevap,
    row: { MST_NO: '1', KONTROL_MD: 'Raf', CEVAP_OK: 'X' },
    expect: { musteriNo: '1', kontrolMadde: 'Raf', cevap: 'X' },
  },
  tableYenilemeTipleri: {
    type: YenilemeTipi,
    row: { URUNNO: '000451', URUNTEXT: 'Boya' },
    expect: { no: '451', adi: 'Boya' },
  },
  tableYenilemeBelgeTipleri: {
    type: YenilemeBelgeTipi,
    row: { BELGETIPI: 'ZT70', BEGETIPI_TEXT: 'Talep' },
    expect: { tipi: 'ZT70', aciklama: 'Talep' },
  },
  tableYenilemeDurumlari: {
    type: YenilemeDurum,
    row: { BELGETIPI: 'ZT70', DURUM: 'E0001', DURUM_TANIM: 'Açık' },
    expect: { belgeTipi: 'ZT70', durum: 'E0001', durumText: 'Açık' },
  },
  tableYenilemeBelgeler: {
    type: YenilemeBelge,
    row: { BELGENO: '00801', URUNNO: '000451', BARKOD: '0077' },
    expect: { belgeNo: '00801', urun: '451', barcode: '0077' },
  },
  tableYenilemeSevkOrder: {
    type: YenilemeSevkBelge,
    row: { BELGENO: '00801', IRSALIYE_TARIH: '2026-01-31' },
    expect: { BELGENO: '00801', IRSALIYE_TARIH: '2026-01-31' },
  },
  tableYenilemeSevkOrderBarkod: {
    type: YenilemeSevkBarkod,
    row: { BELGENO: '00801', KALEMNO: '10', BARKOD: '0077' },
    expect: { BELGENO: '00801', KALEMNO: '10', BARKOD: '0077' },
  },
  tableYenilemeSevkOrderDetail: {
    type: YenilemeSevkKalem,
    row: { BELGENO: '00801', KALEMNO: '000010', URUNNO: '000451', MIKTAR: '3.000' },
    expect: { BELGENO: '00801', KALEMNO: '10', URUNNO: '000451', MIKTAR: 3 },
  },
  tableOrvoIrsaliye: {
    type: IrsaliyeItem,
    row: { MALZEME_NO: '000451', OKUNDU: 'X', SERI_NO: '0077' },
    expect: { malzemeNo: '451', okundu: true, seriNo: '0077', isCompleted: false },
  },
  tableShippingList: { row: [['VBELN', '0080001']], expect: ['80001'] },
  tableOrvoMalzeme: {
    type: ShippingMaterial,
    row: { SEQNO: '0001', MATNR: '00451', SERNR: '0077', EQUNR: '0009' },
    expect: { seqNo: '0001', matnr: '451', sernr: '77', equnr: '9', isCompleted: false },
  },
  tableOrvoTeslimat: {
    type: ShippingSerial,
    row: { VBELN: '0080001', EQUNR: '0009', SERNR: '0077' },
    expect: { vbeln: '0080001', equnr: '9', sernr: '77' },
  },
  tableReklamUrunListe: {
    type: ReklamUrun,
    row: { URUNNO: '000451', MOD_ADET: '6', SAS_GIRIS_TAR: '2026-05-02', SAS_KALAN_MIKTAR: 'x' },
    expect: { urunNo: '451', modAdet: 6, sasGirisTar: '02.05.2026', sasKalanMiktar: NaN },
  },
  tableReklamUrunAdetListe: {
    type: ReklamUrunAdet,
    row: { MARKA: 'M1' },
    expect: {
      marka: 'M1',
      markaText: '',
      grup: '',
      grupText: '',
      urunTipi: '',
      urunTipiText: '',
      adet: 0,
    },
  },
  tableReklamTalepHeader: {
    type: ReklamTalep,
    row: { BELGENO: '00801', YARATMA_TARIHI: '2026-01-31' },
    expect: { ...new ReklamTalep(), belgeNo: '00801', tarih: '2026-01-31' },
  },
  tableReklamTalepDetail: {
    type: ReklamTalepKalem,
    row: { URUNNO: '000451', MIKTAR: '5' },
    expect: { belgeNo: '', kalemNo: '', urunNo: '451', urunText: '', miktar: '5' },
  },
  tableReklamUrunMiktar: {
    type: ReklamUrunMiktar,
    row: { URUNNO: '000451', TOPLAM_ADET: '5' },
    expect: { urun: '000451', miktar: 5 },
  },
  tableReklamNoktaUrunList: {
    type: ReklamNoktaUrun,
    row: { URUNNO: '000451', ADET: '2', TESLIM_TARIHI: '2019-05-02' },
    expect: { urunNo: '451', urunText: '', adet: 2, teslimTarihi: new Date(Date.UTC(2019, 4, 2)) },
  },
  tableReklamDurum: {
    type: ReklamDurum,
    row: { DURUM: 'E0001' },
    expect: { belgeTipi: '', durum: 'E0001', durumText: '' },
  },
  tableReklamBelgeTipi: {
    type: ReklamBelgeTipi,
    row: { BEGETIPI_TEXT: 'Sipariş' },
    expect: { belgeTipi: '', belgeTipiText: 'Sipariş' },
  },
  tableReklamStok: {
    type: ReklamStok,
    row: { MATNR: '00451', LSTOCK: '12.5', MEINS: 'AD' },
    expect: { matnr: '451', stok: 12.5, birim: 'AD' },
  },
  tableMerchProduct: {
    type: MerchProduct,
    row: { MATERIAL_CODE: '00451', DEPOSIT_ITEM: 'X' },
    expect: { materialCode: '00451', depositItem: 'X' },
  },
  tableMerchReturnReason: {
    type: MerchReturnReason,
    row: { KEY: 'R1', VALUE: 'Hasarlı' },
    expect: { key: 'R1', value: 'Hasarlı' },
  },
  tableMerchCheckList: {
    type: MerchCheckListItem,
    row: {
      RECNO: '000123',
      RETURN_DATE: '0000-00-00',
      INVOICE_DATE: '0000-00-00',
      CREATE_DATE: '2026-01-31',
      RETURN: 'X',
    },
    expect: {
      recNo: 123,
      returnDate: '00.00.0000',
      invoiceDate: '',
      createDate: '31.01.2026',
      return: 'X',
    },
  },
  tableMerchCheckCustGroup: {
    type: MerchCustGroup,
    row: { KDGRP: '94', KTEXT: 'Zincir' },
    expect: { code: '94', name: 'Zincir' },
  },
  tableMerchCheckListDetail: {
    type: MerchCheckListDetail,
    row: { QTY_B2B: '3', QTY_REAL: '2.500', REASON: '01' },
    expect: { qtyB2b: 3, qtyReal: 2.5, reason: '01' },
  },
  tableMerchStokOut: {
    type: MerchStokOut,
    row: {
      MATNR: '000451',
      SALES: '1.234,56',
      STOCK: '12.5',
      STOCK_DATE: '2026-01-31',
      MISSING: '1,2,3',
    },
    expect: {
      malzame: '000451',
      litre: 1234.56,
      stokLitre: 12.5,
      stokTarihi: '31.01.2026',
      eksikLitre: 0,
    },
  },
  taseronMalzeme: {
    type: TaseronMalzeme,
    row: { PD: '00451', FY: '12.50', AF: '12,5', UF: '', CD: '7010001000' },
    expect: { id: '00451', fiyat: 12.5, altFiyat: 12.5, ustFiyat: 0, category: '7010001000' },
  },
  taseronSogutucuMalzeme: {
    type: TaseronSogutucuMalzeme,
    row: { PD: '0042', MD: '0043', MK: '2' },
    expect: { sogutucuId: '0042', malzemeId: '0043', miktar: 2 },
  },
  taseronParametre: {
    type: TaseronParametre,
    row: { PR: 'BELGETURU', DG: 'ZZS3', TN: 'Arıza' },
    expect: { parametre: 'BELGETURU', deger: 'ZZS3', tanim: 'Arıza' },
  },
  taseronAktiviteler: {
    type: TaseronAktivite,
    row: { PR: '0012345', PT: 'ZZS3', OD: '00801', NKT_AD: 'Büfe', PDF: '2026-01-31' },
    expect: {
      partner: '0012345',
      processType: 'ZZS3',
      objectId: '00801',
      dealer: 'Büfe',
      pDateFrom: '2026-01-31',
    },
  },
  taseronAktivitelerLine: {
    type: TaseronAktiviteKalem,
    row: { OD: '00801', DT: 'F', ZM: '2' },
    expect: { objectId: '00801', docType: 'F', musluk: 2 },
  },
  taseronAktivitelerLimit: {
    type: TaseronAktiviteLimit,
    row: { URUN: '00451', MIKTAR: '2.000', TUTAR: '150.75' },
    expect: { matnr: '00451', miktar: 2, tutar: 150.75 },
  },
  ledOrders: {
    type: LedOrder,
    row: { BELGENO: '00801', NOKTA: '0012345' },
    expect: { belgeNo: '00801', nokta: '0012345' },
  },
  ledOrderDetails: {
    type: LedOrderItem,
    row: { BELGENO: '00801', URUNNO: '00451', MIKTAR: '1' },
    expect: { belgeNo: '00801', urunNo: '00451', miktar: 1 },
  },
  ariyetHeaderTable: {
    type: AriyetBelge,
    row: { BELGENO: '00801', YARATMA_TARIHI: '2020-01-31', NOKTA: '0012345', URUNNO: '00451' },
    expect: { belge: '00801', tarih: new Date(Date.UTC(2020, 0, 31)), nokta: '12345', urun: '451' },
  },
  ariyetDetailTable: {
    type: AriyetKalem,
    row: { BELGENO: '00801', KALEMNO: '0010', URUNNO: '00451', EKIPMAN: '0009' },
    expect: { belge: '00801', kalem: '10', urunNo: '451', equnr: '9' },
  },
  malzemeStok: { row: { MATNR: '00451' }, expect: ['451'] },
  noktaBakimRapor: {
    type: NoktaTeyitRaporu,
    row: { TARIH: '2020-01-31', BARKOD_NO: '0077' },
    expect: { tarih: '31.01.2020', barkod: '0077' },
  },
  noktaAktiviteRapor: {
    type: NoktaAktiviteRaporu,
    row: { BELGE_NO: '00801', TARIH: '2020-01-31', DURUM_TXT: 'Açık', SERVIS_ADI: 'Servis' },
    expect: { belgeNo: '00801', tarih: '31.01.2020', durumTxt: 'Açık', servisAdi: 'Servis' },
  },
  tableActivity: {
    type: Activity,
    row: { BELGE_NO: '00801', TARIH: '2020-01-31', NOKTA_ADI: 'Büfe', DURUM: 'E0002' },
    expect: {
      belgeNo: '801',
      tarih: '2020-01-31',
      nokta: 'Büfe',
      isCompleted: false,
      isCancelled: false,
    },
  },
  garantiDisiMalzemeler: { row: { URUN: '00451' }, expect: ['451'] },
};

/** Every (RFC, table, parser) of the dispatch that this folder parses. */
const DISPATCH_CASES = DISPATCH.flatMap((entry) =>
  entry.rfcs.flatMap((rfc) =>
    Object.entries(entry.tables)
      .filter(([, parser]) => !GATEWAY_PARSERS.has(parser))
      .map(([table, parser]) => [rfc, table, parser] as const),
  ),
);

/** The fields of a record, unset ones left out, for comparing with an expected object. */
function fields(record: object): Record<string, unknown> {
  // Drops undefined alone: false, 0, NaN, null and the empty text pass the filter, so a wrong
  // default still fails a comparison. The result is a plain object that no longer carries the
  // record's class, which is why callers check the class separately.
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined));
}

/**
 * Takes the same route as a reply: the RFC selects the dispatch entry, the table selects the
 * parser name, and the registry supplies the function. The table must be listed under that RFC,
 * otherwise the parser name is undefined and the call throws.
 */
function parse(rfc: string, table: string, rows: TestRow[]): unknown[] {
  // The table name alone is not enough to find a parser. ZCRM_S_DURUM, for example, leads to
  // TenteDurum, YenilemeDurum or ReklamDurum depending on the RFC.
  const parser = dispatchEntry(rfc).tables[table];
  return ROW_PARSERS[parser](tableElement(table, rows));
}

describe('reply records through the dispatch', () => {
  // A parser that several RFCs or tables use runs once for each of them with the same sample, so a
  // failing title shows which route broke.
  it.each(DISPATCH_CASES)('%s: %s through %s', (rfc, table, parser) => {
    const sample = SAMPLES[parser];
    // Checked before the sample is used, so that a parser without a sample fails with its name
    // instead of a TypeError on sample.row further down.
    expect(sample, `no sample row for ${parser}`).toBeDefined();
    expect(ROW_PARSERS[parser], `no parser ${parser}`).toBeTypeOf('function');
    // One row goes in, so the first element is the whole result for a record parser. For a text
    // list this value is a string despite the cast, and the branch for lists does not use it.
    const [result] = parse(rfc, table, [sample.row]).map((r) => r as object);
    if (sample.type) {
      // Needed beside the field comparison, because toEqual ignores classes: two record types with
      // the same fields, such as the KeyValue and MerchReturnReason samples with key and value,
      // would otherwise be interchangeable.
      expect(result).toBeInstanceOf(sample.type);
      // Both sides go through fields, so an expectation may spread a new DealerInfo or spell out
      // VALUE2 as undefined without causing a difference. An additional field with a value still
      // fails, and an expected NaN matches NaN, as for MUSTR_GROUP '9A'.
      expect(fields(result)).toEqual(fields(sample.expect));
    } else {
      // Compares the complete list, because one row can yield several texts: the two KUNNR columns
      // '0001234567' and '000' give '1234567' and an empty text.
      expect(parse(rfc, table, [sample.row])).toEqual(sample.expect);
    }
  });

  // Works in both directions: a parser named in the dispatch but not registered fails, and so does
  // a registered one that the dispatch does not name. The names in GATEWAY_PARSERS were filtered
  // out of DISPATCH_CASES, so registering one of them here fails too.
  it('registers exactly the parsers that the dispatch names', () => {
    // The set removes repeats, since one parser name can occur under many RFCs and tables while
    // the registry holds it once.
    const named = new Set(DISPATCH_CASES.map(([, , parser]) => parser));
    // Sorted on both sides because the order of registration does not matter.
    expect(Object.keys(ROW_PARSERS).sort()).toEqual([...named].sort());
  });

  // One table name and one row, three record types. TenteDurum keeps the column names as field
  // names, while the other two rename them to the same three fields, so only the class check tells
  // YenilemeDurum from ReklamDurum.
  it.each([
    ['ZMOB_TT_GET_VALUES', TenteDurum, { BELGETIPI: 'ZT70', DURUM: 'E0001', DURUM_TANIM: 'Açık' }],
    ['ZMOB_YS_GET_VALUES', YenilemeDurum, { belgeTipi: 'ZT70', durum: 'E0001', durumText: 'Açık' }],
    [
      'ZMOB_REKLAM_GET_VALUES',
      ReklamDurum,
      { belgeTipi: 'ZT70', durum: 'E0001', durumText: 'Açık' },
    ],
  ])('ZCRM_S_DURUM of %s gives %o', (rfc, type, expected) => {
    const [r] = parse(rfc, 'ZCRM_S_DURUM', [
      { BELGETIPI: 'ZT70', DURUM: 'E0001', DURUM_TANIM: 'Açık' },
    ]);
    expect(r).toBeInstanceOf(type);
    // The row has no DURUM_NO, so TenteDurum must not show a value for it here, although its
    // sample above fills that field.
    expect(fields(r as object)).toEqual(expected);
  });

  // Both RFCs return ZCRM_TT_DETAIL_TT, but just TabelaTalep takes over DIREK. The third value is
  // what DIREK must read as for the same 'X' in the row.
  it.each([
    ['ZMOB_TT_GET_ORDERS', TabelaTalep, 'X'],
    ['ZMOB_TT_GET_NOKTA_ORDERS', NoktaTalep, undefined],
  ])('ZCRM_TT_DETAIL_TT of %s gives its own record', (rfc, type, direk) => {
    const [r] = parse(rfc, 'ZCRM_TT_DETAIL_TT', [
      { BELGENO: '00801', DIREK: 'X', PZRLM_MASRAF: 'M1' },
    ]);
    expect(r).toBeInstanceOf(type);
    // A partial match on the two fields that both types share. It would not notice a DIREK that
    // should be absent, so the next check covers that.
    expect(r).toMatchObject({ BELGENO: '00801', PZRLM_MASRAF: 'M1' });
    // The cast serves the compiler only. For the NoktaTalep case the object is still a NoktaTalep,
    // and reading DIREK from it must give undefined.
    expect((r as TabelaTalep).DIREK).toBe(direk);
  });

  // The same row is converted differently by each RFC's parser. Activity trims the number to '801'
  // and leaves the date as sent; NoktaAktiviteRaporu keeps '00801' and turns '2020-01-31' into
  // '31.01.2020'.
  it.each([
    [
      'ZCRM_GET_NOKTA_ISLEM',
      Activity,
      { belgeNo: '801', tarih: '2020-01-31', isCompleted: false, isCancelled: false },
    ],
    [
      'ZCRM_GET_NOKTA_ISLEM_AKTIVITE',
      NoktaAktiviteRaporu,
      { belgeNo: '00801', tarih: '31.01.2020', durum: 'E0002' },
    ],
  ])('ZCRM_PLAN_BELGE of %s gives its own record', (rfc, type, expected) => {
    const [r] = parse(rfc, 'ZCRM_PLAN_BELGE', [
      { BELGE_NO: '00801', TARIH: '2020-01-31', DURUM: 'E0002' },
    ]);
    expect(r).toBeInstanceOf(type);
    // An exact comparison, so it also proves that Activity does not carry DURUM as a field of its
    // own and that status E0002 leaves both of its flags false.
    expect(fields(r as object)).toEqual(expected);
  });
});

describe('row walk', () => {
  // Taken straight from the registry, so the tests in this block do not depend on any RFC. The
  // customer parser serves as the example because it mixes trimmed, text, flag, number and
  // coordinate columns.
  const customers = ROW_PARSERS['tableCustomer'];

  // Separates two cases that are easy to confuse: a table without rows gives no records, while a
  // row with no known column still gives one.
  it('gives an empty list for a table without rows and one record per row', () => {
    expect(customers(tableElement('ZSD_S_CUSTOMER_BASIC', []))).toEqual([]);
    const [empty] = customers(
      tableElement('ZSD_S_CUSTOMER_BASIC', [{ OTHER: '1' }]),
    ) as DealerInfo[];
    // Unknown columns are ignored, and columns that are absent leave their fields unset rather
    // than empty. What remains are the two defaults that DealerInfo sets itself.
    expect(fields(empty)).toEqual({ mandatory: false, ficiSayimTamamlandi: false });
  });

  // Rows are the item children; the note element, the whitespace and the loose text between rows
  // must not produce records. A prefix on a column name must not stop it from being recognised.
  it('skips children that are not rows and reads columns by local name', () => {
    // Indentation and line breaks are part of the test data, since they become text nodes between
    // the rows and between the columns. The first row has a prefixed KUNNR and an empty NAME1, and
    // the second row has no columns at all.
    const table = fromXml(
      '<ZSD_S_CUSTOMER_BASIC xmlns:s="urn:s">\n  <note>x</note>\n  <item>\n <s:KUNNR>0042</s:KUNNR> <NAME1/></item>text<item/></ZSD_S_CUSTOMER_BASIC>',
    );
    const rows = customers(table) as DealerInfo[];
    // Two records, not more. '0042' is trimmed to '42', the empty NAME1 gives an empty text, and
    // the bare second row gives undefined for both, so an empty column stays distinguishable from
    // an absent one.
    expect(rows.map((r) => [r.kunnr, r.name])).toEqual([
      ['42', ''],
      [undefined, undefined],
    ]);
  });

  it('keeps the later of two equal columns', () => {
    // Written as pairs because an object literal can hold the SG key just once, and the repeat
    // would be lost before the parser saw it.
    const [r] = customers(
      tableElement('ZSD_S_CUSTOMER_BASIC', [
        [
          ['SG', '1'],
          ['SG', '2'],
        ],
      ]),
    ) as DealerInfo[];
    expect(r.sg).toBe('2');
  });

  // Covers the two outcomes of fieldText: character references are resolved when a field holds
  // text alone, and child nodes are serialised when it holds an element.
  it('reads a text field with its characters resolved and an element field as markup', () => {
    // NAME1 contains escaped angle brackets, which are still plain text and not elements.
    // NOKTA_ADRES mixes the text 'a' with a b element, so its inner markup must come back joined
    // in document order.
    const table = fromXml(
      '<ZSD_S_CUSTOMER_BASIC><item><NAME1>A &amp; B &lt;C&gt; İı</NAME1><NOKTA_ADRES>a<b>c</b></NOKTA_ADRES></item></ZSD_S_CUSTOMER_BASIC>',
    );
    const [r] = customers(table) as DealerInfo[];
    expect(r.name).toBe('A & B <C> İı');
    expect(r.noktaAdres).toBe('a<b>c</b>');
  });

  // Parsing must neither use up the table nor hand out shared records. If it did share them, a
  // change made by one caller would appear in the list of another.
  it('gives two independent lists for two parses', () => {
    const table = tableElement('ZSD_S_CUSTOMER_BASIC', [{ KUNNR: '1' }]);
    const [a] = customers(table) as DealerInfo[];
    const [b] = customers(table) as DealerInfo[];
    // Writes to a record of the first list only. The second list was read from the same element
    // before this write, so a shared object would show true in the check below.
    a.completed = true;
    expect(b.completed).toBeUndefined();
  });
});

describe('field kinds', () => {
  // Parses a single row and returns its first result, without going through the dispatch. The
  // value is untyped, so each caller casts it to the record type that belongs to the parser it
  // named.
  const one = (parser: string, table: string, row: TestRow) =>
    ROW_PARSERS[parser](tableElement(table, [row]))[0];

  // Only leading zeros go: '1200' keeps its trailing ones. A number made up of zeros ends as the
  // empty text, which makes it equal to an empty field.
  it.each([
    ['0012345', '12345'],
    ['0000', ''],
    ['1200', '1200'],
    ['', ''],
  ])('trimmed %j gives %j', (text, kunnr) => {
    expect(
      (one('tableCustomer', 'ZSD_S_CUSTOMER_BASIC', { KUNNR: text }) as DealerInfo).kunnr,
    ).toBe(kunnr);
  });

  // Blank text counts as 0, and surrounding spaces are allowed, so ' -1.5e2 ' gives -150. Anything
  // that is not a plain decimal number gives NaN instead of a silent 0. That includes '0x1A' and
  // 'Infinity', which JavaScript's Number would accept, and the decimal comma in '1,5'.
  it.each([
    ['94', 94],
    ['', 0],
    ['  ', 0],
    [' -1.5e2 ', -150],
    ['9A', NaN],
    ['0x1A', NaN],
    ['Infinity', NaN],
    ['1,5', NaN],
  ])('number %j gives %d', (text, value) => {
    // toBe compares with Object.is, so the NaN cases match; a comparison with === would fail them.
    expect(
      (one('tableCustomer', 'ZSD_S_CUSTOMER_BASIC', { MUSTR_GROUP: text }) as DealerInfo)
        .musteriGrup,
    ).toBe(value);
  });

  // Only a single capital 'X' means true. Neither case nor spaces are normalised, so 'x' and 'X '
  // both read as false.
  it.each([
    ['X', true],
    ['x', false],
    ['X ', false],
    ['', false],
  ])('flag %j gives %s', (text, value) => {
    expect(
      (one('tableCustomer', 'ZSD_S_CUSTOMER_BASIC', { EKOMINI: text }) as DealerInfo).ekomini,
    ).toBe(value);
  });

  // The custom kind in tableCustlist compares the raw text. No zeros are stripped first, so '097'
  // is a different group from '97'.
  it.each([
    ['97', true],
    ['097', false],
    ['', false],
  ])('MUSTERIGROUP %j gives ekomini %s', (text, value) => {
    expect(
      (one('tableCustlist', 'ZCRM_S_CUSTLIST', { MUSTERIGROUP: text }) as DealerInfo).ekomini,
    ).toBe(value);
  });

  // Every comma is replaced, not just the first, and the result stays text. Nothing checks that it
  // is a number: '1,2,3' passes through as '1.2.3', so code that calculates with lat or lng has to
  // expect that.
  it.each([
    ['41,0082', '41.0082'],
    ['41.0082', '41.0082'],
    ['1,2,3', '1.2.3'],
  ])('coordinate %j gives %j', (text, lat) => {
    expect((one('tableCustomer', 'ZSD_S_CUSTOMER_BASIC', { COOR_X: text }) as DealerInfo).lat).toBe(
      lat,
    );
  });

  // An absent column and an empty one differ here: the first leaves teslimTarihi undefined, the
  // second gives the current time. Code that tests the field for a missing date will therefore not
  // recognise an empty column.
  it('leaves a date field without its column at no date, and reads an empty one as now', () => {
    // Hides the outer parse inside this test and takes only a row, because the parser and the
    // table are fixed here.
    const parse = (row: TestRow) =>
      one('tableReklamNoktaUrunList', 'ZMOB_S_RKL_NOKTA_URUNLIST', row) as ReklamNoktaUrun;
    expect(parse({ URUNNO: '1' }).teslimTarihi).toBeUndefined();
    // Read before parsing, so that together with the later Date.now() it encloses the moment at
    // which the parser makes its date. An exact comparison could fail by a millisecond.
    const before = Date.now();
    // The non-null assertion has no effect at run time: if the empty column gave undefined,
    // getTime would throw and the test would fail at this point.
    const now = parse({ TESLIM_TARIHI: '' }).teslimTarihi!.getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  // Builds the records with new and no row, so the false values must come from the classes
  // themselves. toBe(false) also rejects undefined, which a loose truth test would let through.
  it('makes new ItemCooler and IrsaliyeItem records with their defaults', () => {
    expect(new ItemCooler().selected).toBe(false);
    expect(new IrsaliyeItem().isCompleted).toBe(false);
  });
});

describe('text lists', () => {
  // Returns the whole list, unlike the helper for single records above, because the number of
  // texts is part of what these tests check.
  const list = (parser: string, table: string, rows: TestRow[]) =>
    ROW_PARSERS[parser](tableElement(table, rows));

  // The perColumn mode follows columns, not rows: the first row adds '1' and '2', the second adds
  // nothing. Positions in this list therefore cannot be matched to rows of the table.
  it('adds one number per KUNNR column and none for a row without it', () => {
    expect(
      list('tableZorunluKunnr', 'ZMOB_S_FICI_SYM_MANDTR_NOKTA', [
        [
          ['KUNNR', '001'],
          ['KUNNR', '002'],
        ],
        { OTHER: '3' },
      ]),
    ).toEqual(['1', '2']);
  });

  // Here the list keeps one place for each row, so the row without VBELN still adds an empty text.
  // Callers can rely on the positions but must be ready for empty entries.
  it('gives one text per row, empty for a row without the column', () => {
    expect(list('tableShippingList', 'ZDDO_DELLIST', [{ VBELN: '0080' }, { OTHER: 'x' }])).toEqual([
      '80',
      '',
    ]);
  });

  // The filter acts on the trimmed text: '000' becomes empty and is dropped, as are the empty
  // column and the row without URUN, leaving '451' from four rows. tableZorunluKunnr differs,
  // since its sample keeps the empty text that '000' leaves.
  it('leaves out spare parts whose number is empty or zeros', () => {
    expect(
      list('garantiDisiMalzemeler', 'ZCRM_YDK_NOGRNT', [
        { URUN: '00451' },
        { URUN: '000' },
        { URUN: '' },
        { OTHER: '1' },
      ]),
    ).toEqual(['451']);
  });
});
