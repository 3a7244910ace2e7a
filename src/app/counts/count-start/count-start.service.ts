import { inject, Injectable } from '@angular/core';
import { CoolerInfo } from '@core/gateway/records/coolers';
import { KeyValue } from '@core/gateway/records/customers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { CountStart, startRequest, startRows } from '@counts/coolers/cooler-count.service';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';

/** The two equipment-type lists of `ZMOB_COOLER_PAIRING_OPTIONS`. */
export interface PairingOptions {
  /** `DD07T` rows. */
  dd07t: KeyValue[];
  /** `CNVT_DOMAIN_FIXED_VALUE` rows. */
  fixedValues: KeyValue[];
}

/** A count start's reply: its `OUTPUT`, the units to count and the start itself, as data. */
export interface CountStartReply {
  output: RfcOutput;
  /** A point's tower list without its smart-tap rows. */
  coolers: CoolerInfo[];
  /** Sent again by the count list to read the count anew. */
  start: CountStart;
}

export interface AccountStart {
  distCode: string;
  kunnr: string | undefined;
  eqType: string;
  /** Sent as `IV_TEK_NO` only for a technician. */
  tekNo?: string;
  inventory: boolean;
}

export interface PointStart {
  myk: string;
  kunnr: string | undefined;
  eqType: string;
  option: string;
  /** Decimal degrees as sent. */
  coordX: string;
  coordY: string;
  confirmed: string;
}

/**
 * The ERP calls that start a cooler count. Each rejects with the gateway's failure text, and the
 * starts with `NO_OUTPUT` when the reply has no `OUTPUT`.
 */
@Injectable({ providedIn: 'root' })
export class CountStartService {
  private readonly rfc = inject(RfcServiceFactory);

  async pairingOptions(distCode: string, kunnr: string | undefined): Promise<PairingOptions> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_PAIRING_OPTIONS');
    request.addParam('IV_MYK', distCode);
    request.addParam('IV_KUNNR', kunnr ?? '');
    request.addReturnTable('ET_EQTYPE');
    request.addReturnTable('ET_EQTYPE_INV');
    const service = await this.rfc.create().callService(request);
    return {
      dd07t: service.getTable<KeyValue>('DD07T') ?? [],
      fixedValues: service.getTable<KeyValue>('CNVT_DOMAIN_FIXED_VALUE') ?? [],
    };
  }

  /** The count of a dealer, distributor or subcontractor account. */
  pairingStart(p: AccountStart): Promise<CountStartReply> {
    const params: [string, string][] = [
      ['IV_MYK', p.distCode],
      ['IV_KUNNR', p.kunnr ?? ''],
      ['IV_EQTYPE', p.eqType],
    ];
    if (p.tekNo !== undefined) params.push(['IV_TEK_NO', p.tekNo]);
    params.push(['IV_INVENTORY', p.inventory ? 'X' : '']);
    return this.send({
      rfcName: 'ZMOB_COOLER_PAIRING_START_V2',
      params,
      returnTable: 'ET_COOLERS',
      ekipmanTip: p.eqType,
    });
  }

  /** The count at a point of sale. */
  invStart(p: PointStart): Promise<CountStartReply> {
    return this.send({
      rfcName: 'ZMOB_INV_START',
      params: [
        ['IV_MYK', p.myk],
        ['IV_KUNNR', p.kunnr ?? ''],
        ['IV_EQTYPE', p.eqType],
        ['IV_OPTION', p.option],
        ['IV_PLATFORM', 'H'],
        ['IV_COORD_X', p.coordX],
        ['IV_COORD_Y', p.coordY],
        ['IV_CONFIRMED', p.confirmed],
      ],
      returnTable: 'ET_EQUIPMENT',
      ekipmanTip: p.eqType,
    });
  }

  private async send(start: CountStart): Promise<CountStartReply> {
    const service = await this.rfc.create().callService(startRequest(start));
    return {
      output: requireOutput(service),
      coolers: startRows(start, service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO')),
      start,
    };
  }
}
