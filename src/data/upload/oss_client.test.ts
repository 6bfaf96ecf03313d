// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppDio } from '../http/app_dio';
import { HttpException } from '../http/base_http_exception';
import { OssClient } from './oss_client';

/** A store that answers every form with `status` and a reason phrase of `reason` (HTTP/2 sends none). */
function refusingStore(status: number, reason: string): Server {
  return createServer((socket) => {
    // The reply goes out on the first chunk to arrive, without parsing the request, so the status
    // does not depend on what the form holds.
    socket.once('data', () => {
      socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
    });
  });
}

const stores: { server: Server; address: string }[] = [];
beforeAll(async () => {
  for (const [status, reason] of [
    [403, 'Forbidden'],
    [500, ''],
  ] as const) {
    const server = refusingStore(status, reason);
    // Port 0 lets the system pick a free port, which `address()` can report only once listening
    // has begun; hence the wait before reading it.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    stores.push({ server, address: `http://127.0.0.1:${port}/bucket` });
  }
});
afterAll(() => stores.forEach(({ server }) => server.close()));

describe('a refused form upload', () => {
  // The second column is an index into `stores`, since this table is built before `beforeAll` has
  // opened any port. 0 is the 403 store and 1 the 500 store, in the order they were pushed.
  it.each([
    ['with a status text rejects with it', 0, 'Forbidden'],
    ['without one rejects with the store hint', 1, '阿里云链接超时'],
  ])('%s', async (_, store, message) => {
    const dio = AppDio.getBaseUrlInstance({ isAddTokenInterceptor: false, isHeaderInterceptors: false });
    const client = new OssClient(dio, stores[store].address, () => ({
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      securityToken: 'token',
      expiration: '',
    }));
    const upload = client.postObject({
      fileName: 'a.jpg',
      objectName: 'mirovane_app/a.jpg',
      file: new Blob([new Uint8Array(16)]),
      contentType: 'image/jpg',
    });
    // Both expectations await the same promise, so one request is sent and its single rejection is
    // checked for class, then for message and code.
    await expect(upload).rejects.toBeInstanceOf(HttpException);
    await expect(upload).rejects.toMatchObject({ message, code: -1 });
  });
});
