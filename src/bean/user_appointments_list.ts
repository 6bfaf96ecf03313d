import { defineRecord, f } from './json/schema';

/** One gym class appointment of the Mine tab's latest-appointments module. */
export class UserAppointmentsList extends defineRecord('UserAppointmentsList', {
  courseid: f.int('courseid'),
  day: f.string('day'),
  starttime: f.string('starttime'),
  endtime: f.string('endtime'),
  state: f.int('state'),
  coachname: f.string('coachname'),
  shopname: f.string('shopname'),
  truename: f.string('truename'),
  gender: f.string('gender'),
  image: f.string('image'),
}) {}
