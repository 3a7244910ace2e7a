/*
 * Checks what `take` asks of the camera plugin for each source and what it makes of the reply. The
 * plugin is swapped by assigning to the shared `cameraPlugin` object, which `take` reads at call
 * time, so the saved copy is put back after each test.
 */
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPhotos, cameraPlugin } from './photo-camera';

describe('CameraPhotos', () => {
  const original = { ...cameraPlugin };
  const getPhoto = vi.fn();

  beforeEach(() => {
    getPhoto.mockReset();
    cameraPlugin.Camera = { getPhoto };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    Object.assign(cameraPlugin, original);
    vi.restoreAllMocks();
  });

  it.each([
    ['camera', CameraSource.Camera],
    ['photos', CameraSource.Photos],
  ] as const)('asks the %s for a small upright JPEG as base64', async (source, pluginSource) => {
    getPhoto.mockResolvedValue({ base64String: 'QUJD', format: 'jpeg', saved: false });

    const photo = await new CameraPhotos().take(source);

    expect(getPhoto).toHaveBeenCalledWith({
      resultType: CameraResultType.Base64,
      source: pluginSource,
      quality: 40,
      width: 800,
      height: 800,
      correctOrientation: true,
      allowEditing: false,
      direction: CameraDirection.Rear,
      saveToGallery: false,
    });
    expect(photo).toEqual({ base64: 'QUJD', dataUrl: 'data:image/jpeg;base64,QUJD' });
  });

  it.each([
    ['a cancel', () => getPhoto.mockRejectedValue(new Error('User cancelled photos app'))],
    ['a reply without data', () => getPhoto.mockResolvedValue({ format: 'jpeg', saved: false })],
  ])('gives nothing after %s', async (_name, arrange) => {
    // Runs here and not in the table, because `beforeEach` resets the mock. The rejection ends in
    // the `catch` of `take`, the reply without `base64String` in its check before `jpegPhoto`.
    arrange();
    await expect(new CameraPhotos().take('camera')).resolves.toBeUndefined();
  });
});
