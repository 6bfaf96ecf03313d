/** The module's localised texts; read through the most recently loaded table. */
export class FSPLocal {
  private static current: FSPLocal | null = null;

  private constructor(private readonly table: Record<string, string>) {}

  static get instance(): FSPLocal {
    if (!FSPLocal.current) throw new Error('FSPLocal: the texts are not loaded yet');
    return FSPLocal.current;
  }

  /** Chinese for every locale whose language is zh (zh, zh_CN, zh_TW), English otherwise. */
  static async loadJson(locale: { languageCode: string; countryCode?: string | null }): Promise<FSPLocal> {
    const zh = locale.languageCode.toLowerCase() === 'zh';
    const json = zh
      ? (await import('../../assets/json/string_zh.json')).default
      : (await import('../../assets/json/string_en.json')).default;
    return FSPLocal.fromTable(json as Record<string, unknown>);
  }

  /** Makes a table current (the loaded file's, or a test's). */
  static fromTable(json: Record<string, unknown>): FSPLocal {
    const table: Record<string, string> = {};
    for (const [k, v] of Object.entries(json)) table[k] = String(v);
    FSPLocal.current = new FSPLocal(table);
    return FSPLocal.current;
  }

  /** Whether a table is loaded. */
  static get loaded(): boolean {
    return FSPLocal.current !== null;
  }

  /** Forgets the current table, as before the first player started (for tests). */
  static unload(): void {
    FSPLocal.current = null;
    appTexts = null;
  }

  text(key: string): string {
    const value = this.table[key];
    if (value === undefined) throw new Error(`FSPLocal: no text for "${key}"`);
    return value;
  }

  get txSpw240p() {
    return this.text('tx_spw_240p');
  }
  get txSpw360p() {
    return this.text('tx_spw_360p');
  }
  get txSpw480p() {
    return this.text('tx_spw_480p');
  }
  get txSpw540p() {
    return this.text('tx_spw_540p');
  }
  get txSpw720p() {
    return this.text('tx_spw_720p');
  }
  get txSpw1080p() {
    return this.text('tx_spw_1080p');
  }
  get txSpw2k() {
    return this.text('tx_spw_2k');
  }
  get txSpw4k() {
    return this.text('tx_spw_4k');
  }
  get txSpwNetWeak() {
    return this.text('tx_spw_net_weak');
  }
  get txSpwErrEmptyUrl() {
    return this.text('tx_spw_err_empty_url');
  }
  get txSpwErrPlayTo() {
    return this.text('tx_spw_err_play_to');
  }
  get txSpwErrFileNotExist() {
    return this.text('tx_spw_err_file_not_exist');
  }
  get txSpwErrInvalidTrialDuration() {
    return this.text('tx_spw_err_invalid_trial_duration');
  }
  get txSpwErrPcfgNotUnique() {
    return this.text('tx_spw_err_pcfg_not_unique');
  }
  get txSpwErrNoAdaptiveStream() {
    return this.text('tx_spw_err_no_adaptive_stream');
  }
  get txSpwErrInvalidRequestFormat() {
    return this.text('tx_spw_err_invalid_request_format');
  }
  get txSpwErrNoUser() {
    return this.text('tx_spw_err_no_user');
  }
  get txSpwErrNoAntiLeechInfo() {
    return this.text('tx_spw_err_no_anti-leech_info');
  }
  get txSpwErrCheckSignFailed() {
    return this.text('tx_spw_err_check_sign_failed');
  }
  get txSpwErrOther() {
    return this.text('tx_spw_err_other');
  }
  get txSpwErrInternal() {
    return this.text('tx_spw_err_internal');
  }
}

/** The app is shown in Chinese, as the UI toolkit's own texts are. */
const APP_LOCALE = { languageCode: 'zh', countryCode: 'CN' };
let appTexts: Promise<FSPLocal> | null = null;

/** The module's localisation delegate. */
export const SuperPlayerWidgetLocals = {
  isSupported: (locale: { languageCode: string }) => ['zh', 'en'].includes(locale.languageCode.toLowerCase()),
  load: (locale: { languageCode: string; countryCode?: string | null }) => FSPLocal.loadJson(locale),
  shouldReload: () => false,
  /**
   * The app's table, loaded once when the first player starts rather than on the start path; a
   * failed load is tried again by the next player.
   */
  ensureLoaded(): Promise<FSPLocal> {
    if (FSPLocal.loaded) return Promise.resolve(FSPLocal.instance);
    appTexts ??= FSPLocal.loadJson(APP_LOCALE).catch((e: unknown) => {
      appTexts = null;
      throw e;
    });
    return appTexts;
  },
};

/** A text of the current table, or "" while none is loaded: for messages that must not fail. */
export function playerTextOrEmpty(read: (t: FSPLocal) => string): string {
  try {
    return read(FSPLocal.instance);
  } catch {
    return '';
  }
}

/** "{@}" placeholders filled in order. */
export function fillPlaceholders(text: string, ...values: unknown[]): string {
  let i = 0;
  return text.replace(/\{@\}/g, () => (i < values.length ? String(values[i++]) : '{@}'));
}
