// The starts of a cooler count from the point menu: at a dealer, distributor or subcontractor
// account (`onEnvanter`), and at a point of sale (`onNoktaEnvanter`) with the position and two
// questions first. One object per menu page: the point count's confirmation lives as long as it.
import { inject } from '@angular/core';
import { NavService } from '@core/app/nav.service';
import { CommonFuncs } from '@core/device/common-funcs';
import {
  coordinateParam,
  DevicePosition,
  LatLng,
  POSITION_OPTIONS,
  positionFailureText,
} from '@core/device/device-position';
import { RadioChoice, radioAlert, yesNo } from '@core/device/questions';
import { callClosing } from '@core/device/wait';
import { KeyValue } from '@core/gateway/records/customers';
import { Global } from '@core/session/global';
import type { MenuContext } from '@shared/menu/menu-handler';
import { CoolersPage } from '@counts/coolers/coolers.page';
import { CountStartReply, CountStartService } from './count-start.service';

/** Count reasons of the point count (`IV_OPTION`), in the order offered; "4" is preselected. */
export const COUNT_REASONS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '1', label: 'Noktada soğutucu yok' },
  { value: '2', label: 'Nokta kapalı - müşteri problemi' },
  { value: '3', label: 'Nokta sezonluk' },
  { value: '4', label: 'Sayım yapılacak' },
];
const DEFAULT_REASON = '4';
/** The reason that opens the count list; the others only record the visit. */
const COUNT_REASON = '4';

export const TYPE_TITLE = 'Sayacağınız soğutucu tipini seçiniz.';
export const NO_TYPE_CHOSEN = 'Soğutucu tipi seçimi yapılması gerekiyor.';

function typeChoices(rows: KeyValue[], preselect: (index: number) => boolean): RadioChoice[] {
  return rows.map((r, i) => ({ label: r.value ?? '', value: r.key ?? '', checked: preselect(i) }));
}

export class CountStartFlow {
  private readonly global = inject(Global);
  private readonly nav = inject(NavService);
  private readonly cFuncs = inject(CommonFuncs);
  private readonly position = inject(DevicePosition);
  private readonly starts = inject(CountStartService);

  /**
   * The confirmation sent as `IV_CONFIRMED` by the point count start: "X" from an "EVET" to a
   * prompt until the next start reply without one; it lives as long as the menu page.
   */
  noktaEnvanterConfirmed = '';

  constructor(private readonly ctx: MenuContext) {}

  get dealer() {
    return this.ctx.dealer;
  }

  /** A call under the shown indicator; a failure is shown as "error:" and the text. */
  private closing<T>(
    loading: HTMLIonLoadingElement,
    work: () => Promise<T>,
  ): Promise<T | undefined> {
    return callClosing(loading, work, (text) => this.ctx.showError(text));
  }

  // --- count of a dealer, distributor or subcontractor account ---------------------------------

  async onEnvanter(inventory: boolean): Promise<void> {
    const loading = await this.ctx.loadingBegin();
    const distCode = this.global.getRFCDistCode(this.dealer);
    const options = await this.closing(loading, () =>
      this.starts.pairingOptions(distCode, this.dealer.kunnr),
    );
    if (!options) return;

    const technician = this.global.isTaseron();
    const rows = technician ? options.fixedValues : options.dd07t;
    const answer = await radioAlert(
      this.cFuncs,
      TYPE_TITLE,
      typeChoices(rows, () => rows.length === 1),
      true,
    );
    if (!answer.ok) return;
    // with two or more types nothing is preselected: the count does not start without one
    if (!answer.value) {
      this.ctx.showError(NO_TYPE_CHOSEN);
      return;
    }
    const eqType = answer.value;

    const started = await this.ctx.loadingBegin();
    const reply = await this.closing(started, () =>
      this.starts.pairingStart({
        distCode,
        kunnr: this.dealer.kunnr,
        eqType,
        ...(technician ? { tekNo: this.global.userName ?? '' } : {}),
        inventory,
      }),
    );
    if (!reply) return;
    const { output } = reply;
    if (output.status === 'ER') {
      this.ctx.showError(output.message ?? '');
    } else if (output.status === 'OK') {
      // the list shows the start's message on its first entry
      await this.openCount(reply, output.message);
    }
  }

  /** The count list, with the start it came from so that it can read the count again. */
  private openCount(reply: CountStartReply, message?: string): Promise<boolean> {
    return this.nav.push(CoolersPage, {
      dealer: this.dealer,
      output: reply.output,
      coolers: reply.coolers,
      envanter: true,
      ekipmanTip: reply.start.ekipmanTip,
      countStart: reply.start,
      ...(message !== undefined ? { message } : {}),
    });
  }

  // --- count at a point of sale ----------------------------------------------------------------

  async onNoktaEnvanter(): Promise<void> {
    const loading = await this.ctx.loadingBegin();
    const distCode = this.global.getRFCDistCode(this.dealer);
    let position: LatLng;
    if (this.position.isOffDevice()) {
      position = this.position.testPosition();
    } else {
      try {
        position = await this.getCurrentPosition();
      } catch (e) {
        await loading.dismiss();
        this.ctx.showError(positionFailureText(this.position.isAndroid(), e));
        return;
      }
    }
    await this.onStartNoktaEnvanter(distCode, loading, position.latitude, position.longitude);
  }

  getCurrentPosition(options = POSITION_OPTIONS): Promise<LatLng> {
    return this.position.getCurrentPosition(options);
  }

  async onStartNoktaEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
    latitude: number,
    longitude: number,
  ): Promise<void> {
    const eqType = await this.callTaseronEnvanter(distCode, loading);
    if (eqType === undefined) return;
    const option = await this.envanterStartSoru();
    if (option === undefined) return;
    await this.callNoktaEnvanter(
      distCode,
      await this.ctx.loadingBegin(),
      latitude,
      longitude,
      option,
      eqType,
    );
  }

  /** The equipment type; undefined when the flow ends (cancel, no choice, failure). */
  async callTaseronEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
  ): Promise<string | undefined> {
    const options = await this.closing(loading, () =>
      this.starts.pairingOptions(distCode, this.dealer.kunnr),
    );
    if (!options) return undefined;
    const rows = options.fixedValues;
    const answer = await radioAlert(
      this.cFuncs,
      TYPE_TITLE,
      typeChoices(rows, (i) => i === 0),
      true,
    );
    if (!answer.ok) return undefined;
    if (!answer.value) {
      this.ctx.showError(NO_TYPE_CHOSEN);
      return undefined;
    }
    return answer.value;
  }

  /**
   * The count reason; undefined when cancelled. The start's indicator comes after the answer:
   * an indicator is drawn above every alert and would block the question.
   */
  async envanterStartSoru(): Promise<string | undefined> {
    const answer = await radioAlert(
      this.cFuncs,
      'Lütfen seçiniz.',
      COUNT_REASONS.map((r) => ({ ...r, checked: r.value === DEFAULT_REASON })),
      false,
    );
    if (!answer.ok) return undefined;
    return answer.value ?? DEFAULT_REASON;
  }

  async callNoktaEnvanter(
    distCode: string,
    loading: HTMLIonLoadingElement,
    latitude: number,
    longitude: number,
    option: string,
    eqType: string,
  ): Promise<void> {
    const myk =
      this.global.isOrvoRepresentative() && this.dealer.isPoint()
        ? (this.global.myk ?? '')
        : distCode;
    const reply = await this.closing(loading, () =>
      this.starts.invStart({
        myk,
        kunnr: this.dealer.kunnr,
        eqType,
        option,
        coordX: coordinateParam(longitude),
        coordY: coordinateParam(latitude),
        confirmed: this.noktaEnvanterConfirmed,
      }),
    );
    if (!reply) return;
    const { output } = reply;

    if (output.promptConfirm === 'X') {
      if (await yesNo(this.cFuncs, 'UYARI?', output.message ?? '')) {
        this.noktaEnvanterConfirmed = 'X';
        const again = await this.ctx.loadingBegin();
        await this.callNoktaEnvanter(distCode, again, latitude, longitude, option, eqType);
      }
      // "HAYIR" leaves it as it was: after an earlier "EVET" the next start sends "X" at once
      return;
    }

    this.noktaEnvanterConfirmed = '';
    if (output.status === 'ER') {
      this.ctx.showError(output.message ?? '');
    } else if (output.status === 'OK') {
      await this.ctx.showErrorPromise(output.message);
      if (option === COUNT_REASON) {
        await this.openCount(reply);
      } else if (!output.message) {
        this.ctx.showMessage('Envanter', 'Kayıt başarılı');
      }
    }
  }
}
