import { TabelaTalep } from '@core/gateway/records/signboards';
import type { PhotoKind, PhotoSlot } from './talep-detay-rules';

export const order = (fields: TabelaTalep): TabelaTalep => Object.assign(new TabelaTalep(), fields);

/** A slot of that kind; its content tells a photo added in this visit ("new…") from a stored one. */
export const slot = (kind: PhotoKind, added: boolean): PhotoSlot => ({
  kind,
  url: 'u' + kind,
  title: 't',
  content: (added ? 'new' : 'old') + kind,
  added,
});
