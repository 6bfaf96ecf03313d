/*
 * Swaps the player factory and the play-information endpoint for fakes, so a controller built
 * afterwards needs no network. installPlayerKit must run before the controller is constructed,
 * because the constructor picks up the factory. Its restore puts both former settings back. flush
 * then gives pending promise callbacks time to run.
 */
import zh from '../assets/json/string_zh.json';
import { createFixtureApp } from '../../fixtures/server/server';
import { FakePlayerFactory } from '../platform/player/fake_player';
import { players } from '../platform/player/player';
import { setPlayInfoEndpoint, type PlayInfoEndpoint } from './cgi/playinfo_protocol';
import { FSPLocal } from './tools/fsp_local';

export const FIXTURE_ORIGIN = 'http://127.0.0.1:8787';

/** Fake players, the Chinese texts, and the fixture server's play information without a socket. */
export function installPlayerKit(endpoint?: PlayInfoEndpoint): { factory: FakePlayerFactory; restore(): void } {
  FSPLocal.fromTable(zh);
  const factory = new FakePlayerFactory();
  const previousPlayers = players.set(factory);
  const app = createFixtureApp();
  const previousEndpoint = setPlayInfoEndpoint(
    endpoint ?? {
      endpoint: `${FIXTURE_ORIGIN}/vod`,
      // Passes the request to the app in process; String(input) accepts a URL object as well as a
      // string.
      fetch: (input, init) => Promise.resolve(app.request(String(input), init)),
    },
  );
  return {
    factory,
    restore() {
      players.set(previousPlayers);
      setPlayInfoEndpoint(previousEndpoint);
    },
  };
}

/** Lets queued stream deliveries and awaited fakes run. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
