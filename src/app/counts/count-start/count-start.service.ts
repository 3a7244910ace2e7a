import { inject, Injectable } from '@angular/core';
import { CoolerInfo } from '@core/gateway/records/coolers';
import { KeyValue } from '@core/gateway/records/customers';
import { requireOutput } from '@core/gateway/require-output';
import { RfcOutput } from '@core/gateway/rfc-output';
import { RfcRequest } from '@core/gateway/rfc-request';
import { RfcServiceFactory } from '@core/gateway/rfc-service-factory';

/** The two equipment-type lists of `ZMOB_COOLER_PAIRING_OPTIONS`. */
export interface PairingOptions {
  /** `DD07T` rows. */
  dd07t: KeyValue[];
  /** `CNVT_DOMAIN_FIXED_VALUE` rows. */
  fixedValues: KeyValue[];
}

/** A count start's reply: its `OUTPUT` and the coolers to count. */
export interface CountStartReply {
  output: RfcOutput;
  coolers: CoolerInfo[];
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
  async pairingStart(start: AccountStart): Promise<CountStartReply> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_COOLER_PAIRING_START_V2');
    request.addParam('IV_MYK', start.distCode);
    request.addParam('IV_KUNNR', start.kunnr ?? '');
    request.addParam('IV_EQTYPE', start.eqType);
    if (start.tekNo !== undefined) request.addParam('IV_TEK_NO', start.tekNo);
    request.addParam('IV_INVENTORY', start.inventory ? 'X' : '');
    request.addReturnTable('ET_COOLERS');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      coolers: service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO') ?? [],
    };
  }

  /** The count at a point of sale. */
  async invStart(start: PointStart): Promise<CountStartReply> {
    const request = new RfcRequest();
    request.setRfcName('ZMOB_INV_START');
    request.addParam('IV_MYK', start.myk);
    request.addParam('IV_KUNNR', start.kunnr ?? '');
    request.addParam('IV_EQTYPE', start.eqType);
    request.addParam('IV_OPTION', start.option);
    request.addParam('IV_PLATFORM', 'H');
    request.addParam('IV_COORD_X', start.coordX);
    request.addParam('IV_COORD_Y', start.coordY);
    request.addParam('IV_CONFIRMED', start.confirmed);
    request.addReturnTable('ET_EQUIPMENT');
    const service = await this.rfc.create().callService(request);
    return {
      output: requireOutput(service),
      coolers: service.getTable<CoolerInfo>('ZMOB_S_COOLER_INFO') ?? [],
    };
  }
}
