// A scripted gateway that logs every request and answers from a queue, in order.
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { clearJournal, journaled } from './journal-fake.testing';

/** One scripted answer: OUTPUT fields and row tables by row-structure name, or a rejection text. */
export type Answer =
  { output?: Partial<RfcOutput> | null; tables?: Record<string, unknown[]> } | { reject: string };

export class FakeGateway {
  readonly requests: RfcRequest[] = [];
  readonly answers: Answer[] = [];

  constructor() {
    clearJournal();
  }

  readonly factory = {
    create: () => {
      let answer: Answer = {};
      const service = {
        callService: (request: RfcRequest) =>
          journaled(request, () => {
            this.requests.push(request);
            answer = this.answers.shift() ?? { output: { status: 'OK' } };
            return 'reject' in answer
              ? { rejection: answer.reject, hasOutput: false, value: service }
              : { hasOutput: answer.output !== null, value: service };
          }),
        getTable: (name: string) => {
          if ('reject' in answer) return undefined;
          if (name === 'OUTPUT')
            return answer.output === null
              ? undefined
              : Object.assign(new RfcOutput(), answer.output);
          return answer.tables?.[name];
        },
        getTableInSlices: async (name: string): Promise<unknown> => service.getTable(name),
      };
      return service;
    },
  };

  answer(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  /** Each request as its RFC name and its parameters in order. */
  calls(): {
    rfc: string | undefined;
    params: [string, string][];
    tables: string[];
    crm: boolean;
  }[] {
    return this.requests.map((r) => ({
      rfc: r.rfcName,
      params: r.params.map((p) => [p.name, p.value] as [string, string]),
      tables: [...r.returnTables],
      crm: r.crm,
    }));
  }
}
