// Word lists for the demo data: Turkish names, trades, places and cooler models.

export const FIRST_NAMES = [
  'Ahmet',
  'Mehmet',
  'Ayşe',
  'Fatma',
  'İsmail',
  'Işıl',
  'Şule',
  'Gül',
  'Çağrı',
  'Oğuz',
  'Ümit',
  'Gökhan',
  'Büşra',
  'Ilgaz',
  'Özlem',
  'Doğan',
  'Sıla',
  'Tuğba',
  'İbrahim',
  'Şahin',
  'Ebru',
  'Kıvanç',
  'Müge',
  'Yağmur',
] as const;

/**
 * The pick of random.ts turns a draw into floor(draw x length), so adding or removing a name
 * changes what a seed gives, not only at the end. With 23 names a draw of 0.5 gives index 11,
 * 'Kılıç'; with 24 it gives index 12.
 */
export const LAST_NAMES = [
  'Yılmaz',
  'Kaya',
  'Demir',
  'Şahin',
  'Çelik',
  'Yıldız',
  'Öztürk',
  'Aydın',
  'Özdemir',
  'Arslan',
  'Doğan',
  'Kılıç',
  'Aslan',
  'Çetin',
  'Kara',
  'Koç',
  'Kurt',
  'Özkan',
  'Şimşek',
  'Polat',
  'Erdoğan',
  'Güneş',
  'İnce',
] as const;

/** A point's trade, written after the owner's or the place's name. */
export const TRADES = [
  'Büfe',
  'Market',
  'Bakkal',
  'Şarküteri',
  'Pastanesi',
  'Kafe',
  'Restoran',
  'Meyhanesi',
  'Gıda',
  'Tekel Bayi',
  'Lokantası',
  'Bira Evi',
  'Ocakbaşı',
  'Çay Bahçesi',
] as const;

/**
 * Some words are also personal names ('Gül', 'Yıldız', 'Güneş'), so a word alone does not show
 * whether a place or an owner is meant. Lower-casing needs the Turkish locale: plain toLowerCase
 * turns 'Işık' into 'işık'.
 */
export const PLACE_WORDS = [
  'Işık',
  'Yıldız',
  'Güneş',
  'Deniz',
  'Boğaziçi',
  'Çınar',
  'Kuzey',
  'Ağaçlı',
  'Şirin',
  'Öncü',
  'Gül',
  'Ilıca',
  'Ege',
  'Kartal',
  'Doğu',
  'Çamlık',
] as const;

/**
 * The name is not a unique key, as İSTANBUL stands twice with different districts and centres. Use
 * mudurluk to tell entries apart.
 */
export interface City {
  name: string;
  districts: readonly string[];
  /** Centre and spread of the points' coordinates. */
  lat: number;
  lng: number;
  /**
   * In degrees, like lat and lng, so it covers less ground east to west: at latitude 41, 0.12 is
   * about 13 km of latitude but 10 km of longitude.
   */
  spread: number;
  /** Sales directorate code and name. */
  mudurluk: string;
  mudurlukAdi: string;
}

export const CITIES: readonly City[] = [
  {
    name: 'İSTANBUL',
    districts: [
      'KADIKÖY',
      'ÜSKÜDAR',
      'BEŞİKTAŞ',
      'ŞİŞLİ',
      'BAKIRKÖY',
      'ÇEKMEKÖY',
      'SARIYER',
      'ATAŞEHİR',
    ],
    lat: 41.02,
    lng: 29.0,
    spread: 0.12,
    mudurluk: '1710',
    mudurlukAdi: 'İstanbul Anadolu Satış Müdürlüğü',
  },
  {
    name: 'İSTANBUL',
    districts: ['FATİH', 'BEYOĞLU', 'ESENYURT', 'BAĞCILAR', 'KÜÇÜKÇEKMECE', 'GÜNGÖREN'],
    lat: 41.02,
    lng: 28.85,
    spread: 0.1,
    mudurluk: '1720',
    mudurlukAdi: 'İstanbul Avrupa Satış Müdürlüğü',
  },
  {
    name: 'ANKARA',
    districts: ['ÇANKAYA', 'KEÇİÖREN', 'YENİMAHALLE', 'ETİMESGUT', 'ALTINDAĞ'],
    lat: 39.93,
    lng: 32.85,
    spread: 0.1,
    mudurluk: '1730',
    mudurlukAdi: 'Ankara Satış Müdürlüğü',
  },
  {
    name: 'İZMİR',
    districts: ['KONAK', 'KARŞIYAKA', 'BORNOVA', 'BUCA', 'ÇİĞLİ'],
    lat: 38.42,
    lng: 27.14,
    spread: 0.08,
    mudurluk: '1740',
    mudurlukAdi: 'İzmir Satış Müdürlüğü',
  },
  {
    name: 'LEFKOŞA',
    districts: ['GÖÇMENKÖY', 'HAMİTKÖY', 'ORTAKÖY'],
    lat: 35.19,
    lng: 33.36,
    spread: 0.04,
    mudurluk: '1770',
    mudurlukAdi: 'Kıbrıs Satış Müdürlüğü',
  },
];

/**
 * The street kind is already part of the text where there is one; adding 'Cad.' or 'Sok.' would
 * double it.
 */
export const STREETS = [
  'Atatürk Cad.',
  'İstiklal Cad.',
  'Bağdat Cad.',
  'Şehit Mehmet Sok.',
  'Çiçek Sok.',
  'Gül Sok.',
  'Cumhuriyet Cad.',
  'İnönü Bulvarı',
  'Ilgın Sok.',
  'Söğüt Sok.',
  'Değirmen Yolu',
  'Çarşı İçi',
] as const;

export const SEGMENTS = ['A', 'B', 'C', 'D'] as const;
export const BRAND_SEGMENTS = ['Premium', 'Ana Akım', 'Ekonomi'] as const;
export const NPS_CLASSES = ['Destekçi', 'Pasif', 'Kötüleyen'] as const;
/**
 * Sales channels of a point, unrelated to the product hierarchy codes in merch.ts.
 */
export const HIERARCHIES = [
  'Geleneksel Kanal',
  'Modern Kanal',
  'Yerinde Tüketim',
  'Zincir Market',
] as const;
