/*
 * Tests the page in its equipment mode with AriyetService and the modal controller faked. One
 * group of cases loads the list and checks its order, the kind filter and a failed load; the other
 * calls `pdf` and checks which attachment rows end up in the viewer. `modals` collects what the
 * viewer would have been given, so an empty array means that no contract was opened.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ModalController } from '@core/app/overlay-controllers';
import { NavService } from '@core/app/nav.service';
import { alertTexts, clickButton, presented, removeOverlays } from '@core/device/dialog.testing';
import { EquiListItem } from '@core/gateway/records/coolers';
import { Attachment } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { AriyetService, SOZLESME_YOK } from '@shared/ariyet/ariyet.service';
import { ActivityCoolersPage, EKIPMAN_LISTESI_YOK } from './activity-coolers.page';

const eq = (equnr: string, etype: string) => Object.assign(new EquiListItem(), { equnr, etype });
/**
 * FILE_CONTENT is base64, as the page expects it, so readable text can be passed in.
 */
const att = (DESCRIPTION: string, FILE_KEY: string, text: string) =>
  Object.assign(new Attachment(), { DESCRIPTION, FILE_KEY, FILE_CONTENT: btoa(text) });

describe('ActivityCoolersPage in the equipment mode', () => {
  let fixture: ComponentFixture<ActivityCoolersPage>;
  let ariyet: Record<'getEkipmanlar' | 'getDocument', ReturnType<typeof vi.fn>>;
  let modals: { title: string; data: Uint8Array }[];

  beforeEach(() => {
    modals = [];
    // The kinds are mixed on purpose (S, F, K, F), so the sorted order can't come about by chance.
    ariyet = {
      getEkipmanlar: vi.fn(async () => [
        eq('S1', 'S'),
        eq('F1', 'F'),
        eq('K1', 'K'),
        eq('F2', 'F'),
      ]),
      getDocument: vi.fn(async () => [] as Attachment[]),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavService, useValue: { push: vi.fn() } },
        { provide: AriyetService, useValue: ariyet },
      ],
    });
    vi.spyOn(TestBed.inject(ModalController), 'create').mockImplementation(async (opts) => {
      modals.push(opts.componentProps as { title: string; data: Uint8Array });
      // Only `present` is provided, which is all the viewer needs from the modal in these cases.
      return { present: async () => undefined } as unknown as HTMLIonModalElement;
    });
    fixture = TestBed.createComponent(ActivityCoolersPage);
    fixture.componentRef.setInput('operation', 'EKIPMAN');
    fixture.componentRef.setInput('dealer', Object.assign(new DealerInfo(), { kunnr: '1000123' }));
  });

  afterEach(() => removeOverlays());

  const page = () => fixture.componentInstance;
  // Reads the rows the page currently holds, after filtering, and not the full list.
  const shown = () => page().coolers.map((r) => r.equnr);

  it('sorts by kind, filters by kind and shows every row again for "H"', async () => {
    fixture.detectChanges();
    // The load is started by ngOnInit without being awaited, so the rows appear some time after
    // detectChanges.
    await vi.waitFor(() => expect(shown()).toEqual(['F1', 'F2', 'K1', 'S1']));
    page().ekipmanTipi = 'K';
    page().tipChanged();
    expect(shown()).toEqual(['K1']);
    page().ekipmanTipi = 'H';
    page().tipChanged();
    // All four rows return without a new call, because the filter works on the full list kept
    // beside the shown rows.
    expect(shown()).toEqual(['F1', 'F2', 'K1', 'S1']);
  });

  it('a failed list says so and stays empty', async () => {
    ariyet.getEkipmanlar.mockRejectedValue('zaman aşımı');
    fixture.detectChanges();
    const alert = await presented('ion-alert');
    // The user gets the fixed text; the cause, here "zaman aşımı", is not in the alert.
    expect(alertTexts(alert).subHeader).toBe(EKIPMAN_LISTESI_YOK);
    clickButton(alert, 'TAMAM');
    // A second pass renders the text for an empty list.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Noktada ekipman bulunamadı.',
    );
  });

  it('shows the first contract file of the first "04" row, its chunks alone', async () => {
    // The 13 characters become 20 in base64, cut below into 8 and 12. Both are multiples of 4, so
    // each chunk is valid base64 by itself.
    const contract = btoa('%PDF-sozlesme');
    const chunk = (DESCRIPTION: string, FILE_KEY: string, FILE_CONTENT: string) =>
      Object.assign(new Attachment(), { DESCRIPTION, FILE_KEY, FILE_CONTENT });
    // The first "04" row has key S, which picks the file. Its second chunk has no description and
    // is found by that key, while the "04" row with key X lies between the two and must stay out.
    ariyet.getDocument.mockResolvedValue([
      att('05', 'T', '%PDF-teslim'),
      chunk('04', 'S', contract.slice(0, 8)),
      att('04', 'X', '%PDF-other'),
      chunk('', 'S', contract.slice(8)),
    ]);
    await page().pdf('71', 'ZAR1', 'K1');
    expect(ariyet.getDocument).toHaveBeenCalledWith('71', 'ZAR1', 'K1');
    // The bytes are turned back into text: a missing chunk or one from X would show as a different
    // string.
    expect(modals.map((m) => [m.title, String.fromCharCode(...m.data)])).toEqual([
      ['Ariyet Sözleşmesi', '%PDF-sozlesme'],
    ]);
  });

  it.each([
    { name: 'no "04" row', rows: [att('05', 'T', '%PDF-teslim')], fail: undefined },
    { name: 'a failed call', rows: [], fail: SOZLESME_YOK },
  ])('$name gives the missing-contract text', async ({ rows, fail }) => {
    // The two causes differ, a reply without a "04" row and a rejected call, yet both must end in
    // the same alert.
    if (fail) ariyet.getDocument.mockRejectedValue(fail);
    else ariyet.getDocument.mockResolvedValue(rows);
    // Not awaited, since `pdf` finishes only after its alert is closed.
    const done = page().pdf('71', 'ZAR1', 'K1');
    const alert = await presented('ion-alert');
    expect(alertTexts(alert).subHeader).toBe(SOZLESME_YOK);
    clickButton(alert, 'TAMAM');
    await done;
    expect(modals).toEqual([]);
  });
});
