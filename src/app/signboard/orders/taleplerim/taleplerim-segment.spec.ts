/*
 * Drives the request-list segment as a plain object, built on a small injector with spied
 * services, so no component is rendered. The tests change the type and status choices, then check
 * the arguments sent to the service, the messages shown and the resulting list. They also pin down
 * the timing rules: which of two overlapping loads wins, how long a reload waits after entering,
 * and that a search term outlives the load.
 */
import { Injector } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import { TabelaTalep } from '@core/gateway/records/signboards';
import { DealerInfo } from '@core/session/dealer-info';
import { Global } from '@core/session/global';
import type { Talepler } from '@signboard/requests/tabela-tente.service';
import { TabelaTenteService } from '@signboard/requests/tabela-tente.service';
import { RELOAD_AFTER_ENTER_MS, TaleplerimSegment } from './taleplerim-segment';

/**
 * The order numbers go into data2 in the given sequence; data1 stays empty.
 */
const orders = (...numbers: string[]): Talepler => ({
  data1: [],
  data2: numbers.map((BELGENO) => Object.assign(new TabelaTalep(), { BELGENO })),
});

/**
 * Builds new spies on each call, so call counts and queued answers do not leak from one test to
 * the next.
 */
function setup() {
  const tabela = {
    getTabelaTente: vi.fn(async () => []),
    getTabelaTenteDurum: vi.fn(async () => []),
    GetTalepler: vi.fn(async (): Promise<Talepler> => orders('A', 'B', 'C')),
    getNoktaAdres: vi.fn(async () => new DealerInfo()),
  };
  const cFuncs = {
    redToast: vi.fn(async () => true),
    showAlert: vi.fn(async () => 'ok'),
    startLoading: vi.fn(async () => undefined),
    stopLoading: vi.fn(async () => undefined),
    getErrorMessage: (e: unknown) => String(e),
  };
  const nav = { push: vi.fn(async () => true) };
  const injector = Injector.create({
    providers: [
      { provide: TabelaTenteService, useValue: tabela },
      { provide: CommonFuncs, useValue: cFuncs },
      { provide: NavService, useValue: nav },
      { provide: Global, useValue: Object.assign(new Global(), { userName: '600201' }) },
    ],
  });
  return { segment: new TaleplerimSegment(injector), tabela, cFuncs, nav };
}

const shown = (s: TaleplerimSegment) => s.ttList.map((o) => o.BELGENO);

describe('TaleplerimSegment', () => {
  // Runs even when the test with fake timers fails halfway, so the later tests get the real clock
  // back.
  afterEach(() => vi.useRealTimers());

  it('a status loads the orders newest first; a type with a status loads again', async () => {
    const { segment, tabela } = setup();
    // With no status chosen yet, a type alone sends no request.
    await segment.onSelectChangeBelgeTipi('X1');
    expect(tabela.GetTalepler).not.toHaveBeenCalled();
    await segment.onSelectChangeDurum('E0002');
    // 'X1' is not sent as a type: the type argument stays '' and the fourth argument is 'X'. With
    // 'ZT20' below it is the other way round, the type being sent and the fourth argument ''.
    expect(tabela.GetTalepler).toHaveBeenCalledWith('E0002', '', '600201', 'X', '');
    // The service answers A, B, C and the segment shows them reversed.
    expect(shown(segment)).toEqual(['C', 'B', 'A']);
    await segment.onSelectChangeBelgeTipi('ZT20');
    expect(tabela.GetTalepler).toHaveBeenLastCalledWith('E0002', 'ZT20', '600201', '', '');
  });

  it('"Lütfen Seçiniz" in either choice says so and loads nothing', async () => {
    const { segment, tabela, cFuncs } = setup();
    // '0' is the value of the "Lütfen Seçiniz" choice in both selects.
    await segment.onSelectChangeBelgeTipi('0');
    await segment.onSelectChangeDurum('0');
    expect(cFuncs.redToast.mock.calls).toEqual([
      ['Lütfen bir tip değeri seçiniz'],
      ['Lütfen bir durum seçiniz'],
    ]);
    expect(tabela.GetTalepler).not.toHaveBeenCalled();
  });

  it('only the latest load replaces the list; a failed one keeps it', async () => {
    const { segment, tabela } = setup();
    let answerFirst!: (t: Talepler) => void;
    // The first load hangs until answerFirst is called, while the second resolves at once with
    // NEW. OLD therefore arrives last and has to be dropped, although its request was the earlier
    // one.
    tabela.GetTalepler.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    tabela.GetTalepler.mockResolvedValueOnce(orders('NEW'));
    const first = segment.onSelectChangeDurum('E0001');
    await segment.onSelectChangeDurum('E0002');
    answerFirst(orders('OLD'));
    await first;
    expect(shown(segment)).toEqual(['NEW']);
    // A rejected load must neither throw out of the handler nor clear the list, so NEW is still
    // shown.
    tabela.GetTalepler.mockRejectedValueOnce('yok');
    await segment.onSelectChangeDurum('E0003');
    expect(shown(segment)).toEqual(['NEW']);
  });

  it('entering reloads 500 ms later with the choices, and asks for a status without one', async () => {
    // Switched on before entered() is called, so that the reload timer is created on the fake
    // clock.
    vi.useFakeTimers();
    const { segment, tabela, cFuncs } = setup();
    // [type, status: nothing chosen] → the reload's message
    for (const tipi of ['0', 'ZT10']) {
      // Cleared on each pass, so the check below sees the message of one choice alone.
      cFuncs.redToast.mockClear();
      segment.talerplerBelgeTipi = tipi;
      segment.entered();
      // Stops one millisecond short of the delay, where nothing may have happened yet; the next
      // single millisecond fires the reload. The async variant also lets pending promises run.
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ENTER_MS - 1);
      expect(cFuncs.redToast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(cFuncs.redToast.mock.calls).toEqual([['Lütfen bir durum seçiniz']]);
    }
    expect(tabela.GetTalepler).not.toHaveBeenCalled();
    // "X1" and "X2" without a status refresh the choices and say nothing
    cFuncs.redToast.mockClear();
    for (const tipi of ['X1', 'X2']) {
      segment.talerplerBelgeTipi = tipi;
      segment.entered();
      await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ENTER_MS);
    }
    expect(cFuncs.redToast).not.toHaveBeenCalled();
    expect(tabela.GetTalepler).not.toHaveBeenCalled();

    segment.talerplerBelgeTipi = '0';

    // Set on the field and not through the select handler, which would load at once; the one
    // request counted below comes from the timer.
    segment.taleplerDurum = 'E0002';
    segment.entered();
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_ENTER_MS - 1);
    expect(tabela.GetTalepler).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tabela.GetTalepler).toHaveBeenCalledTimes(1);
  });

  it('the search applies to a list that loads later', async () => {
    const { segment, tabela } = setup();
    tabela.GetTalepler.mockResolvedValueOnce(orders('0005000001', '0005000208'));
    // Searching an empty list shows nothing, but the term is kept. After the load, '208' matches
    // '0005000208' and filters out '0005000001'.
    segment.search('208');
    expect(shown(segment)).toEqual([]);
    await segment.onSelectChangeDurum('E0001');
    expect(shown(segment)).toEqual(['0005000208']);
  });

  it("an order opens with its point's address; without one nothing opens", async () => {
    const { segment, tabela, nav } = setup();
    await segment.onSelectChangeDurum('E0001');
    const order = segment.ttList[0];
    // Only the first address lookup fails. The second tap on the same order falls back to the
    // default spy, gets an address and opens the page.
    tabela.getNoktaAdres.mockRejectedValueOnce('Tabela bulunamadı.');
    await segment.clickGoTaleplerimDetail(order);
    expect(nav.push).not.toHaveBeenCalled();
    await segment.clickGoTaleplerimDetail(order);
    // The first argument is the function that loads the page; the second carries the tapped order,
    // the chosen status and the user name from the session.
    expect(nav.push).toHaveBeenCalledWith(
      expect.any(Function),
      expect.objectContaining({ item: order, taleplerDurum: 'E0001', userName: '600201' }),
    );
  });
});
