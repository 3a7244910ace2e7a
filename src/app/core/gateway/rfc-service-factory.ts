import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { RfcService } from './rfc-service';

/** Makes the gateway client of one call; tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class RfcServiceFactory {
  private readonly http = inject(HttpClient);

  create(): RfcService {
    return new RfcService(this.http);
  }
}
