// A typed client of the simulator's control API, for browser tests and the gateway's own tests.
import type { KavlanSettings } from '@core/gateway/settings';
import type { PrintedLabel } from './handlers/renewal';
import type { LoggedCall, ScriptedReply } from './types';

export class SimClient {
  /** A function gives the address when it is known only later (a browser test worker's own simulator). */
  constructor(private readonly base: string | (() => string)) {}

  get baseUrl(): string {
    return typeof this.base === 'string' ? this.base : this.base();
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const r = await fetch(this.baseUrl + '/__sim/' + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await r.text();
    if (!r.ok) {
      let reason = text;
      try {
        reason = (JSON.parse(text) as { error?: string }).error ?? text;
      } catch {
        // not JSON: the text itself
      }
      throw new Error(`simulator ${method} /__sim/${path}: ${r.status} ${reason}`);
    }
    return text === '' ? undefined : JSON.parse(text);
  }

  /** The calls received since the last reset, oldest first; only those of one RFC when named. */
  async log(rfc?: string): Promise<LoggedCall[]> {
    return (await this.call(
      'GET',
      'log' + (rfc === undefined ? '' : '?rfc=' + encodeURIComponent(rfc)),
    )) as LoggedCall[];
  }

  /** The settings file the simulator checks envelopes against. */
  async settings(): Promise<KavlanSettings> {
    return (await this.call('GET', 'settings')) as KavlanSettings;
  }

  /** How many calls of the RFC its handler has finished since the last reset. */
  async handled(rfc: string): Promise<number> {
    return ((await this.call('GET', 'handled')) as Record<string, number>)[rfc] ?? 0;
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** The labels the browser's stand-in printer sent since the last reset, oldest first. */
  async printed(): Promise<PrintedLabel[]> {
    return (await this.call('GET', 'printer')) as PrintedLabel[];
  }

  /** Scripts the next reply (or `times` replies) of one RFC. */
  async script(script: ScriptedReply): Promise<void> {
    await this.call('POST', 'script', script);
  }
}
