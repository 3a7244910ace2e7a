// Joint work, problem points and assigned tasks of the demo representative (device R58M10ORVO01):
// problem reasons and records at two of their points, tasks with their closing reasons, day forms
// acknowledged, rejected and unanswered, and closed checklists with their close reports.
import { DEMO } from '../data/demo';
import { REPRESENTATIVES, representativePoints } from '../data/users';
import type { ReplyTable, RfcCall, RfcHandler, RfcReply, SimState } from '../types';

/**
 * The slot in state.data where this feature keeps its records; another feature using the same key
 * would overwrite them.
 */
const KEY = 'jointwork';

/** The representative whose points, tasks and forms these are. */
export const JOINTWORK_MYK = REPRESENTATIVES.find((r) => r.serial === 'R58M10ORVO01')!.myk;
const REP_NAME = DEMO.representatives.find((r) => r.myk === JOINTWORK_MYK)?.name ?? '';
/**
 * The order of this list decides which points serve as PROBLEM_POINT and TASK_POINT. At least two
 * are needed, because the seed reads the number and name of both.
 */
const POINTS = representativePoints(JOINTWORK_MYK);

/** Two open problems, two closed ones and one open task. */
export const PROBLEM_POINT = POINTS[0];
/** One open and one closed problem, one open and one closed task. */
export const TASK_POINT = POINTS[1];

/**
 * A new problem is sent with a PCODE, but the record stores the BEZEI text. Changing a text here
 * doesn't change problems already recorded.
 */
export const PROBLEM_CODES = [
  { PCODE: '01', BEZEI: 'Ödeme gecikmesi' },
  { PCODE: '02', BEZEI: 'Rakip ürün satışı' },
  { PCODE: '03', BEZEI: 'Soğutucu uygunsuz kullanılıyor' },
];

/**
 * SCODE is what ZSD_BCL_SET_TASK_FINISH accepts, and BEZEI becomes the first part of the closing
 * note.
 */
export const SOLUTION_CODES = [
  { MANDT: '330', SPRAS: 'T', SCODE: 'S1', BEZEI: 'Ziyaret edildi, çözüldü' },
  { MANDT: '330', SPRAS: 'T', SCODE: 'S2', BEZEI: 'Nokta ile görüşüldü' },
];

/**
 * The field names are the column names of the reply, since a record is sent as it stands. Renaming
 * one changes the answer of ZSD_BCL_GET_PROB_NOKTA_LIST.
 */
interface Problem {
  MST_NO: string;
  MST_AD: string;
  TEMS_AD: string;
  TEMS_UNVAN: string;
  TEMS_NOT: string;
  GIRIS_TARIHI: string;
  KAPANIS_TARIHI: string;
  KAPANIS_NOTU: string;
  /**
   * Decides the segment: empty means open, any name means closed. The closing date plays no part
   * in it.
   */
  KAPATAN: string;
  PROBLEM_NEDENI: string;
}

/**
 * A task has no number of its own. Point, entry date and entry time together identify it when it
 * is closed, so two open tasks at one point need different entry times or dates.
 */
interface Task {
  MST_NO: string;
  MST_AD: string;
  MUDUR_KOD: string;
  MUDUR_UNVAN: string;
  MUDUR_AD: string;
  MUDUR_NOT: string;
  GIRIS_TARIHI: string;
  GIRIS_ZAMANI: string;
  KAPANIS_TARIHI: string;
  KAPANIS_ZAMANI: string;
  KAPANIS_NOTU: string;
  /**
   * Empty while the task is open, as in Problem. Filling it closes the task.
   */
  KAPATAN: string;
}

/** A day form: its date, scores and, after an acknowledgement, the answer. */
interface DayForm {
  /**
   * Kept with dashes, the form that day() produces, because forms are found by comparing this
   * text.
   */
  tarih: string;
  puang: string;
  puan: string;
  /**
   * Empty until answered. The seed uses "O" and "R", but an answer is stored as sent, without a
   * check against these.
   */
  onay: string;
  aciklama: string;
}

/**
 * One such object belongs to each simulator state. Handlers change its arrays and records in
 * place, which is how a write reaches the next read.
 */
interface JointworkState {
  problems: Problem[];
  tasks: Task[];
  forms: DayForm[];
}

/**
 * Number and name fall back to empty strings, so a record has text in both fields even for a point
 * without them.
 */
const point = (p: typeof PROBLEM_POINT) => ({ MST_NO: p.kunnr ?? '', MST_AD: p.name ?? '' });

/**
 * The given fields are spread last and win over the defaults. With nothing given for KAPATAN the
 * problem is open.
 */
function problem(at: typeof PROBLEM_POINT, fields: Partial<Problem>): Problem {
  return {
    ...point(at),
    TEMS_AD: REP_NAME,
    TEMS_UNVAN: 'Satış Temsilcisi',
    TEMS_NOT: '',
    GIRIS_TARIHI: '',
    KAPANIS_TARIHI: '',
    KAPANIS_NOTU: '',
    KAPATAN: '',
    PROBLEM_NEDENI: '',
    ...fields,
  };
}

/**
 * Works like problem(): defaults first, given fields over them, and open unless KAPATAN is given.
 */
function task(at: typeof PROBLEM_POINT, fields: Partial<Task>): Task {
  return {
    ...point(at),
    MUDUR_KOD: '00377001',
    MUDUR_UNVAN: 'Bölge Müdürü',
    MUDUR_AD: 'Selin Ak',
    MUDUR_NOT: '',
    GIRIS_TARIHI: '',
    GIRIS_ZAMANI: '',
    KAPANIS_TARIHI: '',
    KAPANIS_ZAMANI: '',
    KAPANIS_NOTU: '',
    KAPATAN: '',
    ...fields,
  };
}

/**
 * Builds new arrays and records on each call. A shared constant would carry closed tasks and
 * answers from one state into another, since handlers change the records themselves.
 */
function fresh(): JointworkState {
  const A = PROBLEM_POINT;
  const B = TASK_POINT;
  // Spread into one closed problem of each point; the remaining closed one has its own closer and
  // date.
  const closed = { KAPATAN: 'Selin Ak', KAPANIS_TARIHI: '2026-12-10' };
  return {
    problems: [
      problem(A, {
        TEMS_NOT: 'Ödeme iki aydır gecikiyor',
        GIRIS_TARIHI: '2026-12-01',
        PROBLEM_NEDENI: 'Ödeme gecikmesi',
      }),
      problem(A, {
        TEMS_NOT: 'Rakip soğutucu <b>vitrinde</b>',
        GIRIS_TARIHI: '2026-12-05',
        PROBLEM_NEDENI: 'Rakip ürün satışı',
      }),
      problem(B, {
        TEMS_NOT: 'Soğutucu depo olarak kullanılıyor',
        GIRIS_TARIHI: '2026-12-07',
        PROBLEM_NEDENI: 'Soğutucu uygunsuz kullanılıyor',
      }),
      problem(A, {
        TEMS_NOT: 'Eski borç',
        GIRIS_TARIHI: '2026-11-02',
        PROBLEM_NEDENI: 'Ödeme gecikmesi',
        ...closed,
        KAPANIS_NOTU: 'Ödeme alındı',
      }),
      problem(A, {
        TEMS_NOT: 'Rakip afiş',
        GIRIS_TARIHI: '2026-11-20',
        PROBLEM_NEDENI: 'Rakip ürün satışı',
        KAPATAN: 'Murat Er',
        KAPANIS_TARIHI: '2026-12-02',
        KAPANIS_NOTU: 'Afiş kaldırıldı',
      }),
      problem(B, {
        TEMS_NOT: 'Kapak kırık',
        GIRIS_TARIHI: '2026-11-15',
        PROBLEM_NEDENI: 'Soğutucu uygunsuz kullanılıyor',
        ...closed,
        KAPANIS_NOTU: 'Servis onardı',
      }),
    ],
    tasks: [
      task(A, {
        MUDUR_NOT: 'Raf düzenini kontrol et',
        GIRIS_TARIHI: '2026-12-15',
        GIRIS_ZAMANI: '09:30:00',
      }),
      task(B, {
        MUDUR_NOT: 'Yeni kampanyayı anlat',
        GIRIS_TARIHI: '2026-12-16',
        GIRIS_ZAMANI: '14:05:10',
      }),
      task(B, {
        MUDUR_NOT: 'Soğutucu temizliği',
        GIRIS_TARIHI: '2026-12-01',
        GIRIS_ZAMANI: '10:00:00',
        KAPATAN: REP_NAME,
        KAPANIS_TARIHI: '2026-12-03',
        KAPANIS_ZAMANI: '11:00:00',
        KAPANIS_NOTU: 'Nokta ile görüşüldü',
      }),
    ],
    forms: [
      { tarih: '2026-12-29', puang: '82', puan: '78', onay: '', aciklama: '' },
      { tarih: '2026-12-28', puang: '91', puan: '88', onay: 'O', aciklama: 'Notlar alındı' },
      {
        tarih: '2026-12-26',
        puang: '64',
        puan: '70',
        onay: 'R',
        aciklama: 'Puanlara itirazım var',
      },
    ],
  };
}

/**
 * The records are created on first use and stored in the state at once, so later calls get the
 * same object and see earlier writes.
 */
export function jointworkState(state: SimState): JointworkState {
  let d = state.data[KEY] as JointworkState | undefined;
  if (!d) {
    d = fresh();
    state.data[KEY] = d;
  }
  return d;
}

/** The server's local calendar day as "YYYY-MM-DD" and time as "HH:MM:SS". */
function now(): { day: string; time: string } {
  const d = new Date();
  // Single digits are padded because dates and times are kept and compared as text. 5 March gives
  // "03" and "05"; getMonth counts from 0, hence the added 1 below.
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`,
  };
}

const ok = (message = ''): RfcReply['output'] => ({ EV_STATUS: 'OK', EV_MESSAGE: message });
const er = (message: string): RfcReply['output'] => ({ EV_STATUS: 'ER', EV_MESSAGE: message });

/** The records of one segment: "X" in IV_ACIK_KAYITLAR open ones, in IV_KAPALI_KAYITLAR closed ones. */
function bySegment<T extends { MST_NO: string; KAPATAN: string }>(call: RfcCall, rows: T[]): T[] {
  const open = call.param('IV_ACIK_KAYITLAR') === 'X';
  const closed = call.param('IV_KAPALI_KAYITLAR') === 'X';
  // Left undefined when the parameter is missing, which means all points. An empty string is a
  // value like others and matches only a record with an empty number.
  const mst = call.param('IV_MST_NO');
  // The two flags add up: with both set, open and closed records come back, and with neither the
  // list is empty. The filter keeps the stored order.
  return rows.filter(
    (r) =>
      (mst === undefined || r.MST_NO === mst) &&
      ((open && r.KAPATAN === '') || (closed && r.KAPATAN !== '')),
  );
}

/**
 * Guards the calls that name the representative in IV_MYK. The day-form calls compare IV_TEMS
 * themselves.
 */
const ours = (call: RfcCall) => call.param('IV_MYK') === JOINTWORK_MYK;

/** "YYYY-MM-DD" or the eight digits of a date change; undefined for anything else. */
function day(text: string | undefined): string | undefined {
  // Each dash is optional, so "20261228" and "2026-12-28" both give "2026-12-28". Only the digits
  // are checked, not the calendar: "20261399" passes as "2026-13-99" and then simply finds no
  // form.
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text ?? '');
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/**
 * The name is shown in the list, while KAPATAN_MYK is what the close report is looked up by.
 */
const CLOSERS = {
  selin: { KAPATAN: 'Selin Ak', KAPATAN_MYK: '00377001' },
  murat: { KAPATAN: 'Murat Er', KAPATAN_MYK: '00377002' },
};

/** Closed checklists; the first two share representative and day. */
function checklists() {
  const base = {
    TEMS_NO: JOINTWORK_MYK,
    TEMS_UNVAN: 'Satış Temsilcisi',
    TEMS_AD: REP_NAME,
    KANAL: '10',
    KANAL_AD: 'Geleneksel',
    STATU: 'K',
  };
  // Since the first two entries share TEMS_NO and TARIH, a lookup by those alone would always stop
  // at the first. Their differing closers keep the second one reachable.
  return [
    {
      ...base,
      TARIH: '2026-12-28',
      KAPANIS_TARIHI: '2026-12-29',
      KAPANIS_ZAMANI: '17:20:00',
      KAPANIS_YORUMU: 'Genel olarak iyi',
      BASARI_YUZDESI: '85',
      ...CLOSERS.selin,
    },
    {
      ...base,
      TARIH: '2026-12-28',
      KAPANIS_TARIHI: '2026-12-29',
      KAPANIS_ZAMANI: '18:00:00',
      KAPANIS_YORUMU: 'İkinci kapanış',
      BASARI_YUZDESI: '60',
      ...CLOSERS.murat,
    },
    {
      ...base,
      TARIH: '2026-12-20',
      KAPANIS_TARIHI: '2026-12-21',
      KAPANIS_ZAMANI: '09:00:00',
      KAPANIS_YORUMU: 'Ziyaret yok',
      BASARI_YUZDESI: '0',
      ...CLOSERS.murat,
    },
  ];
}

export const JOINTWORK_RFCS: Record<string, RfcHandler> = {
  ZSD_BCL_GET_PROB_CODE_LIST: () => ({
    output: ok(),
    tables: [{ name: 'ZSD_T_BCL_U01T', rows: PROBLEM_CODES }],
  }),

  ZSD_BCL_SET_PROB_NOKTA: (call, state): RfcReply => {
    // The reason is checked before the point, so a call with both wrong reports the reason.
    const code = PROBLEM_CODES.find((c) => c.PCODE === call.param('IV_PROBLEM_KODU'));
    if (!code) return { output: er('Problem kodu geçersiz.') };
    // Compared as text with no trimming of zeros: a padded number is refused as a point of someone
    // else.
    const at = POINTS.find((p) => p.kunnr === call.param('IV_MST'));
    if (!ours(call) || !at) return { output: er('Nokta temsilciye ait değil.') };
    // The record is appended, so it comes last in the list. It has today's server date and no
    // closer, which makes it open straight away.
    jointworkState(state).problems.push(
      problem(at, { GIRIS_TARIHI: now().day, PROBLEM_NEDENI: code.BEZEI, TEMS_NOT: 'Mobil kayıt' }),
    );
    return { output: ok('Problem kaydedildi.') };
  },

  ZSD_BCL_GET_PROB_NOKTA_LIST: (call, state): RfcReply => {
    // Another representative gets an empty list with status "OK", not an error.
    const rows = ours(call) ? bySegment(call, jointworkState(state).problems) : [];
    // Copies are sent, so a change to the reply can't reach the stored problems.
    return {
      output: ok(),
      tables: [{ name: 'ZSD_S_BC_PN_LIST', rows: rows.map((r) => ({ ...r })) }],
    };
  },

  ZSD_BCL_GET_TASK_LIST: (call, state): RfcReply => {
    const rows = ours(call) ? bySegment(call, jointworkState(state).tasks) : [];
    const tables: ReplyTable[] = [
      { name: 'ZSD_S_BC_TASK_LIST', rows: rows.map((r) => ({ ...r })) },
    ];
    // The closing reasons are added only when the call names their table. The task list itself is
    // always sent.
    if (call.returnTables.includes('ET_SOLUTION_CODE_LIST')) {
      tables.push({ name: 'ZSD_T_BCL_U02T', rows: SOLUTION_CODES });
    }
    return { output: ok(), tables };
  },

  ZSD_BCL_SET_TASK_FINISH: (call, state): RfcReply => {
    const reason = SOLUTION_CODES.find((c) => c.SCODE === call.param('IV_SOLUTION_CODE'));
    if (!reason) return { output: er('Kapama nedeni geçersiz.') };
    // The task must be ours, still open and equal in all three key fields. A wrong representative,
    // a closed task and a mistyped date therefore end in the same message. Date and time are
    // compared as raw text, so they have to be sent as the task list gave them.
    const found = jointworkState(state).tasks.find(
      (t) =>
        ours(call) &&
        t.KAPATAN === '' &&
        t.MST_NO === call.param('IV_MST') &&
        t.GIRIS_TARIHI === call.param('IV_GIRIS_TARIHI') &&
        t.GIRIS_ZAMANI === call.param('IV_GIRIS_ZAMANI'),
    );
    if (!found) return { output: er('Açık görev bulunamadı.') };
    // Day and time come from one reading of the clock, so they can't fall on two sides of
    // midnight.
    const { day: today, time } = now();
    // The stored task is changed in place, which moves it from the open to the closed segment. An
    // empty explanation is dropped before joining: S2 alone gives "Nokta ile görüşüldü", and with
    // "Tamam" it gives "Nokta ile görüşüldü - Tamam".
    Object.assign(found, {
      KAPATAN: REP_NAME,
      KAPANIS_TARIHI: today,
      KAPANIS_ZAMANI: time,
      KAPANIS_NOTU: [reason.BEZEI, call.param('IV_ACIKLAMA') ?? ''].filter(Boolean).join(' - '),
    });
    return { output: ok('Görev kapatıldı.') };
  },

  ZSD_BCL_GET_GUN_SONU1: (call, state): RfcReply => {
    // IV_TARIH is not read here: all forms of the representative are returned, in stored order.
    const forms = call.param('IV_TEMS') === JOINTWORK_MYK ? jointworkState(state).forms : [];
    return {
      output: { EV_RETURN: 'T', EV_MESSAGE: '' },
      tables: [{ name: 'ZSD_S_BCL_TEMS_NOK', rows: forms.map(dayStart) }],
    };
  },

  ZSD_BCL_GET_GUN_SONU: (call, state): RfcReply => {
    const tarih = day(call.param('IV_TARIH'));
    // Only a malformed or missing date gives "F". It must be told apart from a valid day without a
    // form, which is answered with "T" below.
    if (!tarih) return { output: { EV_RETURN: 'F', EV_MESSAGE: 'Tarih hatalı.' } };
    const form =
      call.param('IV_TEMS') === JOINTWORK_MYK
        ? jointworkState(state).forms.find((f) => f.tarih === tarih)
        : undefined;
    // The reply keeps its usual shape, with all three tables present but empty and both answer
    // fields blank. A different representative gets this reply too.
    if (!form) {
      return {
        output: { EV_RETURN: 'T', EV_MESSAGE: '', EV_ONAY: '', EV_ACIKLAMA: '' },
        tables: [
          { name: 'ZSD_S_BCL_TEMS_NOK', rows: [] },
          { name: 'ZSD_S_BCL_TEMS_NOK2', rows: [] },
          { name: 'ZSD_S_BCL_GUNKAPA', rows: [] },
        ],
      };
    }
    // Visits take the date of the form found, while the points and their scores are the same for
    // each form.
    const visit = (p: typeof PROBLEM_POINT, puan: string) => ({
      TARIH: form.tarih,
      SEF: '00377001',
      TEMS: JOINTWORK_MYK,
      KUNNR: p.kunnr ?? '',
      NAME1: p.name ?? '',
      PUAN: puan,
    });
    // Fills exactly three action fields. Those without an action stay empty, as for question 2,
    // which has none.
    const question = (no: string, text: string, yorum: string, actions: string[]) => ({
      TARIH: form.tarih,
      SEF: '00377001',
      TEMS: JOINTWORK_MYK,
      SORU_NO: no,
      SORU_TEXT: text,
      YORUM: yorum,
      AKSIYON1: actions[0] ?? '',
      AKSIYON2: actions[1] ?? '',
      AKSIYON3: actions[2] ?? '',
    });
    return {
      output: { EV_RETURN: 'T', EV_MESSAGE: '', EV_ONAY: form.onay, EV_ACIKLAMA: form.aciklama },
      tables: [
        { name: 'ZSD_S_BCL_TEMS_NOK', rows: [dayStart(form)] },
        {
          name: 'ZSD_S_BCL_TEMS_NOK2',
          rows: [visit(PROBLEM_POINT, '80'), visit(TASK_POINT, '75')],
        },
        {
          name: 'ZSD_S_BCL_GUNKAPA',
          rows: [
            question('1', 'Rota planına uyuldu mu?', 'Rota <i>eksiksiz</i>', [
              'Sabah erken başla',
              'Raf düzenine bak',
            ]),
            question('2', 'Teşhir standartları', 'Uygun', []),
          ],
        },
      ],
    };
  },

  ZSD_BCL_GET_SET_ONAY: (call, state): RfcReply => {
    const tarih = day(call.param('IV_TARIH'));
    // A malformed date gives undefined here, which equals no stored date, so it ends as a form not
    // found and needs no check of its own.
    const form =
      call.param('IV_TEMS') === JOINTWORK_MYK
        ? jointworkState(state).forms.find((f) => f.tarih === tarih)
        : undefined;
    if (!form) return { output: { EV_RETURN: 'F', EV_MESSAGE: 'Form bulunamadı.' } };
    // The stored form is changed directly, so both day-form reads show the answer. A later call
    // replaces an earlier answer, and a missing parameter clears its field.
    form.onay = call.param('IV_ONAY') ?? '';
    form.aciklama = call.param('IV_ACIKLAMA') ?? '';
    return { output: { EV_RETURN: 'T', EV_MESSAGE: 'Onayınız kaydedildi.' } };
  },

  ZSD_BCL_CHECKLIST_GET: (call): RfcReply => ({
    output: ok(),
    tables: [{ name: 'ZSD_BCL_S_CHECK_LIST', rows: ours(call) ? checklists() : [] }],
  }),

  ZSD_BCL_CHECKLIST_CLOSE_REP: (call): RfcReply => {
    // IV_MYK names the closer here, not the visited representative as in the checklist call. The
    // date must be in the dashed form of the checklist, as it isn't passed through day().
    const found = checklists().find(
      (k) =>
        k.KAPATAN_MYK === call.param('IV_MYK') &&
        k.TEMS_NO === call.param('IV_TEMS_NO') &&
        k.TARIH === call.param('IV_TARIH'),
    );
    // Two cases give no visits: no checklist was found, or its closing comment says that there was
    // none. The comment text is the switch, so rewording it in checklists() would make visits
    // appear.
    const visited =
      found && found.KAPANIS_YORUMU !== 'Ziyaret yok' ? [PROBLEM_POINT, TASK_POINT] : [];
    // The date is that of the checklist. Rows are built only from visited, which is empty when
    // nothing was found, so the fallback for the date never reaches a reply.
    const item = (p: typeof PROBLEM_POINT, saat: string, yuzde: string) => ({
      MST_NO: p.kunnr ?? '',
      MST_ADI: p.name ?? '',
      ZIYARET_TARIHI: found?.TARIH ?? '',
      ZIYARET_SAATI: saat,
      KANAL: '10',
      KANAL_ADI: 'Geleneksel',
      BASARI_YUZDESI: yuzde,
    });
    // "X" marks a point of the check as fulfilled; an empty string leaves it unfulfilled.
    const answer = (mst: string, md: string, cevap: string) => ({
      MST_NO: mst,
      KONTROL_MD: md,
      CEVAP_OK: cevap,
    });
    const a = PROBLEM_POINT.kunnr ?? '';
    const b = TASK_POINT.kunnr ?? '';
    // Both tables depend on visited and are filled or empty together. The first visit gets 10:15
    // and 100, the second 11:40 and 50. The answer for 9999999 has no visit row on purpose, so a
    // reader of the report must cope with an answer whose point isn't in the first table.
    return {
      output: ok(),
      tables: [
        {
          name: 'ZSD_S_BCL_CLOSE_REP_DTL',
          rows: visited.map((p, i) =>
            item(p, i === 0 ? '10:15:00' : '11:40:00', i === 0 ? '100' : '50'),
          ),
        },
        {
          name: 'ZSD_S_BCL_CLOSE_REP_DTL2',
          rows: visited.length
            ? [
                answer(a, 'Soğutucu temiz', 'X'),
                answer(a, 'Fiyat etiketleri yerinde', 'X'),
                answer(b, 'Soğutucu temiz', 'X'),
                answer(b, 'Afiş asılı', ''),
                answer('9999999', 'Ziyaret edilmeyen nokta maddesi', 'X'),
              ]
            : [],
        },
      ],
    };
  },
};

/**
 * Both day-form reads build their ZSD_S_BCL_TEMS_NOK row here, so the list and the single form
 * can't differ. ONAY and ACIKLAMA are read at the time of the call and show the latest answer.
 */
function dayStart(form: DayForm): Record<string, string> {
  return {
    TARIH: form.tarih,
    SEF: '00377001',
    TEMS: JOINTWORK_MYK,
    TEMS_AD: REP_NAME,
    TEMS_AD2: 'Satış Temsilcisi',
    PUAN: form.puan,
    PUANG: form.puang,
    ONAY: form.onay,
    ACIKLAMA: form.aciklama,
  };
}
