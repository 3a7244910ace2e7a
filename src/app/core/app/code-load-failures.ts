import { Injectable, Injector, inject } from '@angular/core';
import { CommonFuncs } from '@core/device/common-funcs';
import { CodeLoadError } from './code-load';

/** Tells the user of code that did not come, as a failed connection. */
@Injectable({ providedIn: 'root' })
export class CodeLoadFailures {
  private readonly injector = inject(Injector);

  /** A `CodeLoadError` is shown in the "UYARI" alert; any other failure goes to the console only. */
  tell(e: unknown): void {
    console.error(e);
    if (!(e instanceof CodeLoadError)) return;
    // without the dialogs' code (gone before it came) the console is all there is
    this.injector
      .get(CommonFuncs)
      .showAlert(e.message)
      .catch((failed: unknown) => console.error(failed));
  }
}
