/*
 * Renders the address card in a real Ionic fixture and checks when it appears, what its details
 * show and where the directions button leads. The URL opener and the device platform are replaced
 * by spies, so a link is only recorded and any device can be imitated. The map addresses come from
 * `AppConfig`, loaded afresh before each case. Alerts are real overlays, read from the document
 * and removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { AppConfig } from '@core/gateway/app-config';
import { KavlanSettings } from '@core/gateway/settings';
import { DevicePlatform } from '@core/device/device-platform';
import { alertTexts, presented, removeOverlays } from '@core/device/dialog.testing';
import { DealerInfo } from '@core/session/dealer-info';
import { MusteriAdresComponent } from './musteri-adres.component';
import { UrlOpener } from './url-opener';

/**
 * Makes a real `DealerInfo` with a number and a name; `fields` is spread last and can override
 * both. The dealer name `bayi_adi` is left out, and without it the card is not drawn.
 */
function point(fields: Partial<DealerInfo>): DealerInfo {
  return Object.assign(new DealerInfo(), { kunnr: '1234567', name: 'BÜFE', ...fields });
}

/**
 * The three telephone numbers differ, so a number shown under the wrong caption would fail the
 * list of lines below.
 */
const ADDRESS: Partial<DealerInfo> = {
  bayi_adi: 'ANKA BAYİ',
  mudurlukAdi: 'İSTANBUL AVRUPA',
  sahaMudurAdi: 'AYŞE YILMAZ',
  sahaMudurTel: '05320000001',
  temsilci: '0031234',
  temsilciAdi: 'MEHMET KAYA',
  temsilciTel: '05320000002',
  noktaIlIlce: 'BEYOĞLU / İSTANBUL',
  noktaAdres: 'İSTİKLAL CAD. 1',
  noktaTel: '02120000000',
  lat: '41.0369852',
  lng: '28.9850423',
};

describe('MusteriAdresComponent', () => {
  // The spies are shared by the whole block. Only the opener is reset before each case, so a case
  // that opens directions sets the platform answers it relies on.
  const opener = { openInSystem: vi.fn(), openInNewWindow: vi.fn() };
  const platform = { isNative: vi.fn(() => false), name: vi.fn(() => 'web') };

  beforeEach(() => {
    opener.openInSystem.mockReset();
    opener.openInNewWindow.mockReset();
    // The cast is needed because only the two map addresses are given.
    AppConfig.load({
      appleMapsUrl: 'https://apple.example',
      googleMapsUrl: 'https://google.example',
    } as KavlanSettings);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: UrlOpener, useValue: opener },
        { provide: DevicePlatform, useValue: platform },
      ],
    });
  });
  // Ionic attaches an alert outside the component's own element, so destroying the fixture would
  // not remove it.
  afterEach(removeOverlays);

  // The dealer is set before the first `detectChanges`, so the first drawing already sees it.
  function render(dealer: DealerInfo) {
    const fixture = TestBed.createComponent(MusteriAdresComponent);
    fixture.componentInstance.dealer = dealer;
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('draws nothing when the dealer name is %s, whatever else is set', (_what, bayi_adi) => {
    // `bayi_adi` comes after the spread and so replaces the filled one, while the rest of the
    // address stays set.
    const el: HTMLElement = render(point({ ...ADDRESS, bayi_adi })).nativeElement;
    expect(el.querySelector('ion-card')).toBeNull();
  });

  it('starts closed and shows the details in order when the arrow is tapped', () => {
    const fixture = render(point(ADDRESS));
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-card-title')?.textContent).toBe('ADRES VE İLETİŞİM BİLGİLERİ');
    expect(el.querySelector('.adres-detay')).toBeNull();
    // A function rather than a value, so that each check reads the icon as it is after the latest
    // redraw.
    const icon = () => (el.querySelector('.adres-toggle ion-icon') as HTMLIonIconElement).name;
    const toggle = el.querySelector<HTMLElement>('.adres-toggle')!;
    expect(icon()).toBe('arrow-down');
    // the arrow alone shows it: the button is named by the card and says whether it is open
    expect(toggle.getAttribute('aria-label')).toBe('ADRES VE İLETİŞİM BİLGİLERİ');
    expect(toggle.getAttribute('aria-expanded')).toBe('false');

    toggle.click();
    fixture.detectChanges();
    expect(icon()).toBe('arrow-up');
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const dividers = Array.from(el.querySelectorAll('ion-item-divider')).map((d) =>
      d.textContent?.trim(),
    );
    expect(dividers).toEqual(['Bayi', 'Müdürlük', 'Saha Müdürü', 'Temsilci', 'Adres']);
    // Line breaks and indentation of the template end up in `textContent`; runs of white space are
    // folded to one space before comparing.
    const lines = Array.from(el.querySelectorAll('.adres-detay p')).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      'ANKA BAYİ',
      'İSTANBUL AVRUPA',
      'AYŞE YILMAZ',
      'Telefon: 05320000001',
      '0031234',
      'MEHMET KAYA',
      'Telefon: 05320000002',
      'İl / İlçe: BEYOĞLU / İSTANBUL',
      'Adres: İSTİKLAL CAD. 1',
      'Telefon: 02120000000',
    ]);

    el.querySelector<HTMLElement>('.adres-toggle')!.click();
    fixture.detectChanges();
    expect(el.querySelector('.adres-detay')).toBeNull();
  });

  it('keeps the captions of empty fields', () => {
    const fixture = render(point({ bayi_adi: 'ANKA BAYİ' }));
    fixture.componentInstance.toggle();
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).querySelector('.adres-detay')!.textContent!;
    // One caption each for the field manager, the representative and the point itself, though none
    // of them has a number here.
    expect(text.match(/Telefon:/g)?.length).toBe(3);
    expect(text).toContain('İl / İlçe:');
    expect(text).toContain('Adres:');
  });

  it('shows the card once the embedding page fills the dealer name', () => {
    const dealer = point({});
    const fixture = render(dealer);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).toBeNull();
    // Fills the same object the component already holds, so the `dealer` reference does not change
    // and the input itself signals nothing.
    Object.assign(dealer, ADDRESS);
    // the embedding page marks itself for a redraw when its address load returns
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card')).not.toBeNull();
  });

  // The columns are whether the app runs natively, the platform name, the opener method expected
  // and its URL. The web case goes to a new window, the native ones to the system.
  it.each([
    [
      false,
      'web',
      'openInNewWindow',
      'https://google.example/?sll=41.0369852%2C28.9850423&z=100&t=k',
    ],
    [true, 'ios', 'openInSystem', 'https://apple.example/?sll=41.0369852%2C28.9850423&z=100&t=k'],
    [true, 'android', 'openInSystem', 'geo:41.0369852,28.9850423'],
  ] as const)('"Yol Tarifi" on device %s / %s opens %s', (native, name, how, url) => {
    platform.isNative.mockReturnValue(native);
    platform.name.mockReturnValue(name);
    const el: HTMLElement = render(point(ADDRESS)).nativeElement;
    // The details are still closed at this point, so the button has to be drawn independently of
    // them.
    el.querySelector<HTMLElement>('.yol-tarifi')!.click();
    expect(opener[how]).toHaveBeenCalledWith(url);
  });

  it('opens nothing on another device platform', () => {
    platform.isNative.mockReturnValue(true);
    platform.name.mockReturnValue('electron');
    // The coordinates are valid, so the unknown platform alone is the reason that nothing opens.
    render(point(ADDRESS)).componentInstance.openmaps(point(ADDRESS));
    expect(opener.openInSystem).not.toHaveBeenCalled();
    expect(opener.openInNewWindow).not.toHaveBeenCalled();
  });

  it('refuses coordinates that are no numbers with a warning', async () => {
    platform.isNative.mockReturnValue(false);
    // The text starts like a number, but the "&q=" part fails the coordinate pattern, so no link
    // is built.
    const bad = point({ ...ADDRESS, lat: '41.0&q=somewhere' });
    render(bad).componentInstance.openmaps(bad);
    // The alert appears asynchronously; waiting for it first means the opener is checked after the
    // refusal has taken place.
    const alert = await presented('ion-alert');
    expect(alertTexts(alert)).toMatchObject({
      header: 'UYARI',
      subHeader: 'Noktanın konum bilgisi geçersiz.',
    });
    expect(opener.openInNewWindow).not.toHaveBeenCalled();
  });
});
