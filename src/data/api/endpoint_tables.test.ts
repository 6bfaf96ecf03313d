import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { withFixtureServer } from '../../../fixtures/testing';
import { setUpSession, tearDownSession } from '../../manager/session_test_harness';
import { DIO_TAG_EVENT, DIO_TAG_WM } from '../http/dio_config';
import { invoke, type Endpoint } from './api_invoke';
import { ENDPOINT_TABLES, endpointCount } from './endpoint_tables';

const fixture = withFixtureServer();

afterEach(() => tearDownSession());

const rows = Object.entries(ENDPOINT_TABLES).flatMap(([api, table]) =>
  Object.entries(table).map(([operation, row]) => ({ name: `${api}.${operation}`, row })),
);

function serverPath(row: Endpoint<unknown>): string {
  const path = row.path.startsWith('/') ? row.path : `/${row.path}`;
  if (row.client === DIO_TAG_EVENT) return `/event${path}`;
  return row.client === DIO_TAG_WM ? `/wm/api${path}` : path;
}

describe('endpoint tables', () => {
  it('hold every request of the app', () => {
    expect(endpointCount()).toBe(218);
  });

  it('send each row with its method, path and parameter placement, and the server answers it', async () => {
    await setUpSession(fixture);
    const wrong: string[] = [];
    for (const { name, row } of rows) {
      fixture.reset();
      const path = serverPath(row);
      await invoke(row, { params: { probe: 'p1' }, isShowLoading: false }).catch(() => undefined);
      const sent = fixture.requests({ path });
      if (sent.length !== 1) {
        wrong.push(`${name}: ${sent.length} requests to ${path}`);
        continue;
      }
      const [request] = sent;
      const inQuery = request.query.probe === 'p1';
      const body = request.body as Record<string, unknown> | null;
      const inBody = body !== null && typeof body === 'object' && body.probe === 'p1';
      const placement = inQuery ? 'query' : inBody ? 'body' : 'none';
      if (request.method !== row.method) wrong.push(`${name}: sent ${request.method}, row says ${row.method}`);
      if (placement !== row.params) wrong.push(`${name}: params went to ${placement}, row says ${row.params}`);
      const probe = await axios.request({ url: `${fixture.url}${path}`, method: row.method, data: row.method === 'POST' ? {} : undefined, adapter: 'http', validateStatus: () => true });
      if (probe.status === 404) wrong.push(`${name}: the fixture server does not answer ${row.method} ${path}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
