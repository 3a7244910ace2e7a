import type { Provider } from '@angular/core';
import { PHOTO_TAKER } from './photo';
import { jpegPhoto, type PhotoSource, type PhotoTaker, type TakenPhoto } from './photo-types';

/** The first bytes of a JPEG, enough for whatever reads the kind of a picture. */
export const FAKE_JPEG_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDA==';

/**
 * Hands back the queued pictures in turn, then `picture` (undefined stands for a cancel); records
 * the sources asked for.
 */
export class FakePhotoTaker implements PhotoTaker {
  readonly sources: PhotoSource[] = [];
  readonly queue: (TakenPhoto | undefined)[] = [];

  constructor(public picture: TakenPhoto | undefined = jpegPhoto(FAKE_JPEG_BASE64)) {}

  take(source: PhotoSource): Promise<TakenPhoto | undefined> {
    this.sources.push(source);
    return Promise.resolve(this.queue.length > 0 ? this.queue.shift() : this.picture);
  }
}

export function providePhotoFake(fake: PhotoTaker = new FakePhotoTaker()): Provider {
  return { provide: PHOTO_TAKER, useValue: fake };
}
