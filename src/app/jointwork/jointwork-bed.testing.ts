// The joint-work screens' test bed: real overlays, a fake gateway, representative "M1" signed in.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeGateway } from '@core/gateway/fake-gateway.testing';
import { Global } from '@core/session/global';

/** Configures the bed with the screen's own stand-ins (its navigation) and gives the gateway. */
export function jointworkBed(...providers: Provider[]): FakeGateway {
  const gateway = new FakeGateway();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ animated: false }), gateway.provider, ...providers],
  });
  TestBed.inject(Global).myk = 'M1';
  return gateway;
}
