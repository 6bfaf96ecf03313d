/*
 * Holds the seven sign-in rows that LoginApi picks by key. The five logins and registrations are
 * read into a LoginBean through recordOf, while the SMS request and the calling codes hand over
 * their data as it came. The logins are GETs with their fields in the query, and the registrations
 * are POSTs with a body.
 */
import { LoginBean } from '../../bean/login_bean';
import { DIO_TAG_BASE } from '../http/dio_config';
import { endpoint, recordOf, results } from './api_invoke';

/**
 * Leaves out loading and hint, so each row has to state both. Only login turns loading on, and it
 * keeps the hint off.
 */
const base = { client: DIO_TAG_BASE, transportFailure: 'raise' } as const;

/** Sign-in: SMS code, phone-code, one-key and WeChat logins, registrations, calling codes. */
export const LOGIN_ENDPOINTS = {
  login: endpoint({
    ...base,
    method: 'GET',
    path: '/loginV2',
    params: 'query',
    loading: true,
    hint: false,
    result: recordOf(LoginBean),
  }),
  getVerifyCode: endpoint({
    ...base,
    method: 'POST',
    path: 'sendSms',
    params: 'body',
    loading: false,
    hint: true,
    result: results.data(),
  }),
  loginOtherPlatform: endpoint({
    ...base,
    method: 'GET',
    path: 'wLogin',
    params: 'query',
    loading: false,
    hint: true,
    result: recordOf(LoginBean),
  }),
  loginFirst: endpoint({
    ...base,
    method: 'GET',
    path: '/oneClickLogin',
    params: 'query',
    loading: false,
    hint: true,
    result: recordOf(LoginBean),
  }),
  registerWx: endpoint({
    ...base,
    method: 'POST',
    path: 'registerwxV2',
    params: 'body',
    loading: false,
    hint: false,
    result: recordOf(LoginBean),
  }),
  registerWxFirst: endpoint({
    ...base,
    method: 'POST',
    path: 'registerwxOneClickLogin',
    params: 'body',
    loading: false,
    hint: false,
    result: recordOf(LoginBean),
  }),
  getCountryPhoneCodeList: endpoint({
    ...base,
    method: 'GET',
    path: '/areaCode',
    params: 'query',
    loading: false,
    hint: true,
    result: results.data(),
  }),
};
