import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { WriteJournal } from '@core/device/write-journal';
import { nativeHttp } from './native-http';
import { RfcService } from './rfc-service';

/** Makes the gateway client of one call; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class RfcServiceFactory {
  private readonly http = inject(HttpClient);
  private readonly journal = inject(WriteJournal);

  /** Every guarded write of the client goes through the journal. */
  create(): RfcService {
    return new RfcService(this.http, nativeHttp, this.journal);
  }
}
