/*
 * Loads the calling codes, groups them into lettered sections and answers searches over them. One
 * load fills the flat list, the section map and two arrays derived from that map, then notifies
 * its listeners by id. A search filters the flat list and notifies under a separate id. It
 * therefore matches nothing before a load has finished, and a later load does not refresh its
 * results.
 */
import type { PhoneCountryCodeBean } from '../../../bean/phone_country_code_bean';
import { LoginRepository } from '../../../data/repositories/login_repository';
import { GetxController } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/get';
import { LoggerManager } from '../../../utils/logger_manager';

export const UPDATE_PHONE_COUNTRY_CODE = 'UPDATE_PHONE_COUNTRY_CODE';
export const UPDATE_SEARCH_CONTENT = 'UPDATE_SEARCH_CONTENT';
/** The section of the entries that carry no pinyin; it comes last. */
export const NO_PINYIN_SECTION = '#';

/** The calling codes grouped by the first letter of their pinyin, in the server's order. */
export class PhoneCountryCodeController extends GetxController {
  static readonly typeName = 'PhoneCountryCodeController';

  phoneCountryList: PhoneCountryCodeBean[] = [];
  phoneCountryMap = new Map<string, PhoneCountryCodeBean[]>();
  /**
   * Runs parallel to titleList: itemCounts[i] is the number of entries under titleList[i].
   */
  itemCounts: number[] = [];
  titleList: string[] = [];
  searchContent = '';
  searchPhoneCountryList: PhoneCountryCodeBean[] = [];

  constructor(readonly loginRepository: LoginRepository = Get.find(LoginRepository)) {
    super();
  }

  /**
   * A rejected request reaches the caller before any field has changed, so an earlier list stays
   * whole.
   */
  async getCountryPhoneCodeList(): Promise<void> {
    const list = await this.loginRepository.getCountryPhoneCodeList();
    this.phoneCountryList = list;
    const groups = new Map<string, PhoneCountryCodeBean[]>();
    const unnamed: PhoneCountryCodeBean[] = [];
    for (const entry of list) {
      // " beijing" gives "B", so leading spaces and lower case open no section of their own; a
      // missing or blank pinyin gives no letter.
      const first = (entry.namePinyin ?? '').trim().charAt(0).toUpperCase();
      if (first === '') {
        unnamed.push(entry);
        continue;
      }
      const section = groups.get(first);
      if (section) section.push(entry);
      else groups.set(first, [entry]);
    }
    if (unnamed.length > 0) groups.set(NO_PINYIN_SECTION, unnamed);
    this.phoneCountryMap = groups;
    // A Map iterates in insertion order, so letters stand in order of first appearance, unsorted:
    // pinyin starting a, c, a gives titles A, C and counts 2, 1.
    this.titleList = [...groups.keys()];
    this.itemCounts = [...groups.values()].map((section) => section.length);
    LoggerManager.d(`phoneCountryCode ${this.titleList.join(',')} ${this.itemCounts.join(',')}`);
    this.update([UPDATE_PHONE_COUNTRY_CODE]);
  }

  /** The entries whose name holds the text, in the server's order; an empty text matches none. */
  updateSearchContent(text: string): void {
    this.searchContent = text;
    this.searchPhoneCountryList =
      text === '' ? [] : this.phoneCountryList.filter((entry) => (entry.name ?? '').includes(text));
    this.update([UPDATE_SEARCH_CONTENT]);
  }

  /**
   * A section or index out of range gives undefined instead of throwing.
   */
  entryAt(section: number, index: number): PhoneCountryCodeBean | undefined {
    return this.phoneCountryMap.get(this.titleList[section] ?? '')?.[index];
  }
}
