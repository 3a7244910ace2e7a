/*
 * Renders the equipment modal with hand-made units and reads the result from the DOM, with a
 * stubbed modal controller in place of a real overlay. Each test goes through `open`, which sets
 * the shared `fixture` and `dismiss`, so a second opening inside one test must first tear down the
 * first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { EkipmanBilgi } from '@core/gateway/records/coolers';
import { SogutucuListesiPage } from './sogutucu-listesi.page';

/**
 * Without the third argument `ficilar` is undefined, which is a different case from an empty
 * array.
 */
const unit = (barcode1: string, etype: string, ficilar?: EkipmanBilgi[]) =>
  Object.assign(new EkipmanBilgi(), { barcode1, etype, matnr: '300100', maktx: 'DOLAP', ficilar });
const tower = (n: number) => unit('KL' + n, 'K');

describe('SogutucuListesiPage', () => {
  let fixture: ComponentFixture<SogutucuListesiPage>;
  let dismiss: ReturnType<typeof vi.fn>;

  function open(ekipmanlar: EkipmanBilgi[]): HTMLElement {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(SogutucuListesiPage);
    // The input is set before the first change detection, so the first render already has the
    // units.
    fixture.componentInstance.ekipmanlar = ekipmanlar;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => fixture.destroy());

  const texts = (el: HTMLElement, sel: string) =>
    Array.from(el.querySelectorAll(sel), (e) => e.textContent?.trim());

  it('badges only keg coolers with towers; the footer counts every unit', () => {
    // Only F1 passes both badge conditions. F2 has an empty list, F3 has none, and S1 has a tower
    // but is not of type F.
    const el = open([
      unit('F1', 'F', [tower(1), tower(2)]),
      unit('F2', 'F', []),
      unit('F3', 'F'),
      unit('S1', 'S', [tower(3)]),
      tower(4),
    ]);
    expect(texts(el, 'ion-item.ekipman h2')).toEqual(['F1', 'F2', 'F3', 'S1', 'KL4']);
    expect(texts(el, 'ion-badge.kule-sayisi')).toEqual(['2']);
    expect(texts(el, '.toplam')).toEqual(['Toplam: 5']);
  });

  it("the badge lists that cooler's towers; a new opening starts empty", () => {
    let el = open([unit('F1', 'F', [tower(1), tower(2)]), unit('F2', 'F', [tower(3)])]);
    expect(texts(el, 'ion-item.kule')).toEqual([]);
    // Both coolers have a badge, so index 1 is F2, whose only tower is KL3.
    (el.querySelectorAll('ion-badge.kule-sayisi')[1] as HTMLElement).click();
    fixture.detectChanges();
    expect(texts(el, 'ion-item.kule h2')).toEqual(['KL3']);
    (el.querySelectorAll('ion-badge.kule-sayisi')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(texts(el, 'ion-item.kule h2')).toEqual(['KL1', 'KL2']);
    fixture.componentInstance.close();
    expect(dismiss).toHaveBeenCalledWith();
    fixture.destroy();
    // TestBed refuses new configuration once it has created a component, so it is reset before
    // `open` runs again.
    TestBed.resetTestingModule();
    el = open([unit('F1', 'F', [tower(1)])]);
    expect(texts(el, 'ion-item.kule')).toEqual([]);
  });
});
