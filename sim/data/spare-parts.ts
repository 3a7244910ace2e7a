// The CRM spare-part catalogue of the cooler technicians: categories out of order, caps
// ("KAPAK …") and one material that stands in two categories.
import { YedekParca } from '@core/gateway/records/coolers';

const p = (matnr: string, maktx: string, catid: string, cattext: string) =>
  Object.assign(new YedekParca(), { matnr, maktx, catid, cattext });

/** Listed in "Elektrik" and in "Soğutma". */
export const TWO_CATEGORY_PART = '40001203';

/** In reply order. */
export const SPARE_PARTS: readonly YedekParca[] = [
  p('40001201', 'TERMOSTAT RANCO K50', 'C03', 'Soğutma'),
  p('40001101', 'KAPAK MENTEŞESİ SAĞ', 'C01', 'Kapı ve Kapak'),
  p(TWO_CATEGORY_PART, 'FAN MOTORU 10 W', 'C03', 'Soğutma'),
  p('40001301', 'LED ŞERİT 60 CM', 'C02', 'Elektrik'),
  p('40001102', 'KAPAK CONTASI 60X180', 'C01', 'Kapı ve Kapak'),
  p(TWO_CATEGORY_PART, 'FAN MOTORU 10 W', 'C02', 'Elektrik'),
  p('40001202', 'KOMPRESÖR 1/4 HP', 'C03', 'Soğutma'),
  p('40001302', 'İNVERTER KARTI', 'C02', 'Elektrik'),
  p('40001103', 'ÇEKMECE RAFI', 'C01', 'Kapı ve Kapak'),
];
