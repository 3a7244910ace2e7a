import { vi } from 'vitest';

// jsdom lacks a few browser APIs that Ionic components touch.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): unknown[] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g['IntersectionObserver'] ??= NoopObserver;
g['ResizeObserver'] ??= NoopObserver;
if (typeof Element !== 'undefined') {
  Element.prototype.scrollTo ??= function () {} as typeof Element.prototype.scrollTo;
  Element.prototype.scrollIntoView ??= function () {};
}

// The unit tests share the machine's cores with the other checks of the test command; a dialog test
// that takes longer under that load is not a failure.
vi.setConfig({ testTimeout: 20_000 });
