/*
 * Exercises the label printer classes without hardware: `labelPieces` directly, `OneLabelAtATime`
 * around an inner printer that the test finishes by hand, `BlePrinter` over a faked `BleApi`, and
 * `SimPrinter` over a faked fetch. The helpers `slowPrinter` and `fakeBle` build fresh state per
 * call and hand back the arrays their fakes write to, so a test can check the order of starts,
 * ends, connects and disconnects as well as the results. The scan test moves time with fake
 * timers, while the queue and simulator tests wait with `vi.waitFor`.
 */
import type { ScanResult } from '@capacitor-community/bluetooth-le';
import { OneLabelAtATime } from './printer';
import { BleApi, BlePrinter, labelPieces } from './printer-ble';
import { SimPrinter } from './printer-sim';
import type { LabelPrinter } from './printer-types';

const SETTINGS = {
  scanMs: 5000,
  serviceUuid: 'svc',
  characteristicUuid: 'chr',
  browserPrinters: [],
};
const text = (piece: Uint8Array) => new TextDecoder().decode(piece);

describe('label printer', () => {
  it('cuts a label into pieces of the given size, in order', () => {
    // Seven characters at size 3 give 3 + 3 + 1: the last piece is short and not padded.
    expect(labelPieces('ABCDEFG', 3).map(text)).toEqual(['ABC', 'DEF', 'G']);
    // An empty label gives no pieces at all, not one empty piece.
    expect(labelPieces('', 3)).toEqual([]);
  });

  describe('one label at a time', () => {
    function slowPrinter() {
      const events: string[] = [];
      // One finisher per started print, in start order. `ends[1]` exists only once label 2 has
      // started, so a test must wait for that start before calling it.
      const ends: Array<(fail?: string) => void> = [];
      const inner: LabelPrinter = {
        hasPermission: async () => true,
        requestPermission: async () => undefined,
        search: async () => undefined,
        print: (_a, label) => {
          // Logged synchronously inside `print`, so the entry marks the moment the queue really
          // hands the label over, not when the caller asked.
          events.push('start ' + label);
          return new Promise<void>((resolve, reject) =>
            ends.push((fail) => {
              events.push('end ' + label);
              if (fail) reject(fail);
              else resolve();
            }),
          );
        },
      };
      return { events, ends, printer: new OneLabelAtATime(inner) };
    }

    it('starts a label only once the one before has gone, also after a failure', async () => {
      const { events, ends, printer } = slowPrinter();
      const first = printer.print('A', '1');
      const second = printer.print('A', '2');
      const third = printer.print('A', '3');
      // The queue starts even its first label from a `then` callback, so one microtask must pass
      // before "start 1" shows. Labels 2 and 3 were asked for in the same turn and must still be
      // waiting.
      await Promise.resolve();
      expect(events).toEqual(['start 1']);
      // The failure reaches the caller of the first print, while the queue chains on a caught copy
      // of that promise, so label 2 still starts.
      ends[0]('kopuk');
      await expect(first).rejects.toBe('kopuk');
      await vi.waitFor(() => expect(events).toEqual(['start 1', 'end 1', 'start 2']));
      ends[1]();
      await second;
      await vi.waitFor(() => expect(events.at(-1)).toBe('start 3'));
      ends[2]();
      await third;
    });
  });

  describe('Bluetooth LE', () => {
    function fakeBle(mtu: number | 'fails') {
      const writes: string[] = [];
      const calls: string[] = [];
      // Set when `requestLEScan` is called; until then `scan` does nothing, so devices must be fed
      // in after `search` has been awaited.
      let onScan: ((r: ScanResult) => void) | undefined;
      const ble: BleApi = {
        initialize: vi.fn(async () => undefined),
        requestLEScan: vi.fn(async (_o, cb: (r: ScanResult) => void) => {
          onScan = cb;
        }),
        stopLEScan: vi.fn(async () => undefined),
        connect: vi.fn(async (id: string) => void calls.push('connect ' + id)),
        getMtu: vi.fn(async () => {
          if (mtu === 'fails') throw new Error('no mtu');
          return mtu;
        }),
        write: vi.fn(async (_id: string, s: string, c: string, v: DataView) => {
          // The target is logged together with the decoded bytes, so one comparison covers
          // service, characteristic, content and order.
          writes.push(`${s}/${c}:` + new TextDecoder().decode(v));
        }),
        disconnect: vi.fn(async (id: string) => void calls.push('disconnect ' + id)),
      };
      return { ble, writes, calls, scan: (r: ScanResult) => onScan?.(r) };
    }

    it.each([
      [8, ['svc/chr:^XA^F', 'svc/chr:O1^XZ']],
      ['fails' as const, ['svc/chr:^XA^FO1^XZ']],
    ])(
      'with MTU %s writes the label in pieces to the settings service, then disconnects',
      async (mtu, pieces) => {
        // With MTU 8 the ten characters go out as 5 + 5, since a Bluetooth LE write spends 3 bytes
        // of the MTU on its header. When the MTU cannot be read, printing goes on and the whole
        // label fits one piece.
        const { ble, writes, calls } = fakeBle(mtu);
        await new BlePrinter(SETTINGS, ble).print('AA:BB', '^XA^FO1^XZ');
        expect(writes).toEqual(pieces);
        expect(calls).toEqual(['connect AA:BB', 'disconnect AA:BB']);
      },
    );

    it('disconnects after a failed write and passes the failure on', async () => {
      const { ble, calls } = fakeBle(100);
      // Only the first write fails, and "X" needs just one. The disconnect must still follow, or
      // the connection would stay open after a failed label.
      vi.mocked(ble.write).mockRejectedValueOnce(new Error('gatt'));
      await expect(new BlePrinter(SETTINGS, ble).print('AA', 'X')).rejects.toThrow('gatt');
      expect(calls).toEqual(['connect AA', 'disconnect AA']);
    });

    it('scans for the printer service for the settings time and reports each device once', async () => {
      vi.useFakeTimers();
      try {
        const { ble, scan } = fakeBle(100);
        const report = vi.fn();
        const printer = new BlePrinter(SETTINGS, ble);
        // The permission reads as false on a new printer and as true after a search has started;
        // the test pins both sides of that change.
        expect(await printer.hasPermission()).toBe(false);
        await printer.search(report, vi.fn());
        expect(ble.requestLEScan).toHaveBeenCalledWith({ services: ['svc'] }, expect.any(Function));
        expect(await printer.hasPermission()).toBe(true);
        const device = (deviceId: string, name?: string) =>
          ({ device: { deviceId, name } }) as ScanResult;
        scan(device('A', 'ZQ1'));
        // The same device id again, as repeated advertisements give; the report below must hold A
        // once.
        scan(device('A', 'ZQ1'));
        // B has no device name, so its reported name has to come from the advertisement's
        // `localName`.
        scan({ ...device('B'), localName: 'ZQ2' });
        // 4999 ms is one short of `scanMs` (5000), so nothing is reported yet; the next
        // millisecond ends the scan and delivers the whole list in one call.
        await vi.advanceTimersByTimeAsync(4999);
        expect(report).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(ble.stopLEScan).toHaveBeenCalled();
        expect(report).toHaveBeenCalledWith([
          { name: 'ZQ1', address: 'A' },
          { name: 'ZQ2', address: 'B' },
        ]);
      } finally {
        // In `finally`, so a failed expectation cannot leave fake timers behind for the tests that
        // follow.
        vi.useRealTimers();
      }
    });

    it('a refused permission fails the start of the search', async () => {
      const { ble } = fakeBle(100);
      vi.mocked(ble.initialize).mockRejectedValue(new Error('denied'));
      const printer = new BlePrinter(SETTINGS, ble);
      // Resolves although `initialize` rejects, as the interface asks: the answer itself is no
      // error here, and the refusal comes out when the search starts.
      await printer.requestPermission();
      await expect(printer.search(vi.fn(), vi.fn())).rejects.toThrow('denied');
    });
  });

  describe('browser stand-in', () => {
    it('reports the printers of the settings after the start', async () => {
      const printers = [{ name: 'P1', address: 'A1' }];
      const report = vi.fn();
      await new SimPrinter(printers, '').search(report);
      // `search` reports from a `setTimeout`, so awaiting its start is not enough for the report
      // to have come.
      expect(report).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(report).toHaveBeenCalledWith(printers));
    });

    it('posts each label to the simulator and fails on an error status', async () => {
      const post = vi.fn(async () => new Response('', { status: 200 }));
      const printer = new SimPrinter([], 'http://sim', post as unknown as typeof fetch);
      await printer.print('A1', '^XA^XZ');
      expect(post).toHaveBeenCalledWith('http://sim/__sim/printer', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ address: 'A1', label: '^XA^XZ' }),
      });
      post.mockResolvedValueOnce(new Response('', { status: 500 }));
      // `print` throws a plain string, not an Error, hence `toBe` on the text instead of
      // `toThrow`.
      await expect(printer.print('A1', 'X')).rejects.toBe('Yazıcı yanıt vermedi (HTTP 500).');
    });
  });
});
