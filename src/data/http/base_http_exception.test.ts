// @vitest-environment node
import { Toast } from 'antd-mobile';
import { AxiosError, type AxiosResponse, CanceledError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  BaseHttpException,
  HttpException,
  MSG_NETWORK,
  MSG_UNKNOWN_TRANSPORT,
  NetworkException,
  UnKnowException,
} from './base_http_exception';
import { BaseHttpResponse } from './base_http_response';

// The spies record the toasts that onResponseSuccess shows, so their texts can be compared without
// rendering anything.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() } }));

describe('BaseHttpException and the envelope', () => {
  it.each([
    [new HttpException(), 'code=-1 \n message=HttpException'],
    [new UnKnowException(), 'code=-1 \n message=UnKnowException'],
    [new BaseHttpException('库存不足', 500), 'code=500 \n message=库存不足'],
  ])('toString of %o', (error, text) => {
    // A missing code prints as -1 and a missing message as the class's typeName, which the
    // constructor reads through new.target. That is why the two subclasses print different names.
    expect(String(error)).toBe(text);
  });

  it.each<[string, number | undefined, string]>([
    ['503', 503, '服务异常:503'],
    ['none, which counts as 400', undefined, '服务异常:400'],
  ])(
    'a reply handed over with the status %s shows "服务异常:" and the status, hint or not',
    async (_name, status, toast) => {
      // Both rows share one spy; without clearing it, the second row would also see the toast of
      // the first.
      vi.mocked(Toast.show).mockClear();
      const reply = { status, data: { code: 200, msg: '', data: null } } as AxiosResponse;
      // The envelope says 200, yet the call is refused, because success needs a 2xx status too.
      // The reply is handed over directly since AppDio's validateStatus would reject a 503 before
      // these rules ran.
      await expect(BaseHttpResponse.onResponseSuccess(reply, false)).rejects.toMatchObject({
        name: 'HttpException',
        code: 200,
      });
      // Comparing the whole list proves that exactly one toast appeared, although the hint is
      // switched off.
      expect(vi.mocked(Toast.show).mock.calls.map(([p]) => (p as { content: unknown }).content)).toEqual([toast]);
    },
  );

  it('a response without an error answers a blank one', () => {
    // The getter builds a blank exception when none was stored, so readers of error need no null
    // check.
    expect(new BaseHttpResponse(false).error).toMatchObject({ name: 'BaseHttpException', msg: null, code: null });
  });
});

describe('obtainFromException', () => {
  // AxiosError takes the message first and the code second, the reverse of this helper.
  const axiosError = (code: string, message = 'failed') => new AxiosError(message, code);
  it.each<[string, unknown, typeof BaseHttpException, string, number | null]>([
    ['time-out', axiosError(AxiosError.ETIMEDOUT, 'timeout of 20000ms exceeded'), NetworkException, MSG_NETWORK, null],
    ['connection error', axiosError(AxiosError.ERR_NETWORK, 'Network Error'), NetworkException, MSG_NETWORK, null],
    ['refused', axiosError('ECONNREFUSED'), NetworkException, MSG_NETWORK, null],
    ['unknown kind', axiosError(AxiosError.ERR_BAD_OPTION), NetworkException, MSG_UNKNOWN_TRANSPORT, null],
    [
      'bad certificate',
      axiosError('CERT_HAS_EXPIRED', 'certificate has expired'),
      HttpException,
      'certificate has expired',
      null,
    ],
    ['cancel', new CanceledError(), HttpException, 'canceled', null],
    ['an HttpException', new HttpException('库存不足', 500), BaseHttpException, '库存不足', 500],
    ['an HttpException without code', new HttpException('x'), BaseHttpException, 'x', -1],
    ['anything else', new Error('boom'), BaseHttpException, 'Error: boom', null],
  ])('%s', (_name, error, type, message, code) => {
    const converted = BaseHttpException.obtainFromException(error);
    // The constructor is compared because instanceof BaseHttpException would accept all three
    // classes. An HttpException comes back as the plain base class, with -1 for a missing code,
    // while an ordinary Error keeps a null code.
    expect(converted.constructor).toBe(type);
    expect([converted.message, converted.code]).toEqual([message, code]);
  });
});
