import { defineRecord, f } from './json/schema';

/** Which body test of a camp applies to the user now: one flag per test kind, 1 = applies. */
export class UserPunchInStatusBean extends defineRecord('UserPunchInStatusBean', {
  tc0: f.int('Tc_0'),
  tc1: f.int('Tc_1'),
  tc2: f.int('Tc_2'),
}) {}
