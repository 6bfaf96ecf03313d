import { defineRecord, f } from './json/schema';

/** One country calling code of the phone login. */
export class PhoneCountryCodeBean extends defineRecord('PhoneCountryCodeBean', {
  code: f.int('code'),
  name: f.string('name'),
  namePinyin: f.string('namePinyin', { writeAs: 'name_pinyin' }),
}) {}
