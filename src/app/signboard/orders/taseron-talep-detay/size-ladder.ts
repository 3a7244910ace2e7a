// The order detail's size steps on the step form's option rule: the order's kind, budget, brand,
// lighting, parts and material fix the matrix rows; then height, length, name height and name
// width, each matched against the values of the steps before it.
import type { TabelaTalep, TenteKMaliyet, TenteValue } from '@core/gateway/records/signboards';
import { chain, matrixOptions, StepControl } from '@signboard/requests/step-form';

/** The order field a size step shows and writes. */
export type SizeField = 'YUKSEKLIK' | 'EN' | 'ISMYUKSK' | 'ISIMEN';

export function ladderSteps(order: TabelaTalep): StepControl[] {
  return chain([
    { caption: 'TUR', controlType: 'static', fieldName: 'ZZTABELATUR', value: order.TABELA_TUR },
    {
      caption: 'TABELA BÜTÇE',
      controlType: 'static',
      value: order.TABELA_BUTCE,
      status: 'visible',
    },
    {
      caption: '',
      controlType: '',
      fieldName: 'ZZEQMARKA',
      dataField: 'MARKA',
      value: order.MARKA,
    },
    {
      caption: '',
      controlType: '',
      fieldName: 'ZZEQAYDINLATMA',
      dataField: 'AYDINLATMA',
      value: order.AYDINLATMA,
    },
    {
      caption: '',
      controlType: '',
      fieldName: 'ZZPARCASAYI',
      dataField: 'PARCASAYI',
      value: order.PARCASAYI,
    },
    {
      caption: '',
      controlType: '',
      fieldName: 'ZZEQMALZEMETIP',
      dataField: 'MALZEMETIP',
      value: order.MALZEMETIP,
    },
    {
      caption: 'YÜKSEKLİK(CM)',
      controlType: 'select',
      fieldName: 'ZZYUKSEKLIK',
      dataField: 'YUKSEKLIK',
      value: order.YUKSEKLIK,
      status: 'visible',
    },
    {
      caption: 'UZUNLUK(0-500 CM)',
      controlType: 'select',
      fieldName: 'ZZEN',
      dataField: 'EN',
      value: order.EN,
      status: 'visible',
    },
    // The name sizes start with the order's own, as height and length do, so the name width is
    // matched against the order's name height rather than against nothing.
    {
      caption: 'İSİM YÜKSEKLİK',
      controlType: 'select',
      fieldName: 'ZZISMYUKSK',
      dataField: 'ISMYUKSK',
      value: order.ISMYUKSK,
    },
    {
      caption: 'İSİM EN',
      controlType: 'select',
      fieldName: 'ZZISIMEN',
      dataField: 'ISIMEN',
      value: order.ISIMEN,
    },
  ]);
}

/**
 * Works out the options of every size step once; a single option becomes the step's value for the
 * later steps, while the order keeps its own size.
 */
export function runLadder(
  steps: readonly StepControl[],
  values: readonly TenteValue[],
  matrix: readonly TenteKMaliyet[],
): void {
  for (const step of steps) {
    if (step.controlType !== 'select') continue;
    step.options = matrixOptions(steps[0], step, values, matrix);
    step.status = 'visible';
    if (step.options.length === 1) {
      step.value = step.options[0].KEY;
      step.text = step.options[0].VALUE1;
    }
  }
}

/** Whether a size step's list shows: height and length by a value that is not zero, names by the order. */
export function sizeRowShown(step: StepControl, order: TabelaTalep): boolean {
  const field = step.dataField as SizeField;
  if (field === 'ISMYUKSK' || field === 'ISIMEN') return (order[field] ?? '') !== '';
  const n = Number(step.value ?? '');
  return !(n === 0 || (step.value ?? '').trim() === '');
}

/** A read-only size: the key with " cm", or the typed centimetres for "999". */
export function sizeText(size: string | undefined, typed: string | undefined): string {
  return `${size === '999' ? (typed ?? '') : (size ?? '')} cm`;
}
