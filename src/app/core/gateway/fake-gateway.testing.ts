// A stand-in for the gateway in the start pages' and login services' unit tests: each RFC gets a
// scripted reply (export values and row tables as records) or a failure text; every request is kept.
import { clearJournal, journaled } from './journal-fake.testing';
import { RfcOutput } from './rfc-output';
import { RfcRequest } from './rfc-request';
import { RfcServiceFactory } from './rfc-service-factory';

export interface FakeReply {
  output?: Partial<RfcOutput>;
  /** Row-structure name → records. */
  tables?: Record<string, unknown[]>;
  /** The call rejects with this text. */
  fail?: string;
}

export class FakeGateway {
  readonly sent: RfcRequest[] = [];
  private readonly replies = new Map<string, FakeReply[] | ((r: RfcRequest) => FakeReply)>();

  constructor() {
    clearJournal();
  }

  /** Replies of one RFC: a fixed list used in turn (the last one repeats), or a function of the request. */
  on(rfc: string, ...replies: FakeReply[]): this {
    this.replies.set(rfc, replies);
    return this;
  }

  answer(rfc: string, fn: (r: RfcRequest) => FakeReply): this {
    this.replies.set(rfc, fn);
    return this;
  }

  /** The requests of one RFC. */
  calls(rfc: string): RfcRequest[] {
    return this.sent.filter((r) => r.rfcName === rfc);
  }

  param(request: RfcRequest | undefined, name: string): string | undefined {
    return request?.params.find((p) => p.name === name)?.value;
  }

  readonly provider = { provide: RfcServiceFactory, useValue: { create: () => this.service() } };

  private next(request: RfcRequest): FakeReply {
    const entry = this.replies.get(request.rfcName ?? '');
    if (entry === undefined) return { fail: `no reply for ${request.rfcName}` };
    if (typeof entry === 'function') return entry(request);
    const count = this.calls(request.rfcName ?? '').length;
    return entry[Math.min(count - 1, entry.length - 1)] ?? {};
  }

  private service() {
    let reply: FakeReply = {};
    const svc = {
      callService: (request: RfcRequest) =>
        journaled(request, () => {
          this.sent.push(request);
          reply = this.next(request);
          return { rejection: reply.fail, hasOutput: reply.output !== undefined, value: svc };
        }),
      getTable: (name: string): unknown => {
        if (name === 'OUTPUT')
          return reply.output ? Object.assign(new RfcOutput(), reply.output) : undefined;
        const rows = reply.tables?.[name];
        return rows ? [...rows] : undefined;
      },
      getTableInSlices: async (name: string): Promise<unknown> => svc.getTable(name),
    };
    return svc;
  }
}
