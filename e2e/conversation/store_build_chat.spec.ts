import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { startFixtureServer, type RunningFixtureServer } from '../../fixtures/server/server.ts';
import { asLoggedInUser, asReturningUser } from '../support/helpers';

// The store build itself (production mode), not the fixture build: its own wiring decides what the
// chat page shows. Its servers are a fixture server of its own, given to the build as a deployment
// gives the store build its addresses.
const PORT = 4179;
const STORE = `http://localhost:${PORT}`;
let outDir: string;
let preview: ChildProcess | undefined;
let fixture: RunningFixtureServer;

test.describe.configure({ mode: 'serial', timeout: 180_000 });

test.beforeAll(async () => {
  fixture = await startFixtureServer({ allowedOrigins: [STORE] });
  const hosts = Object.fromEntries(
    readFileSync('.env.fixture', 'utf8')
      .split('\n')
      .filter((line) => /^VITE_\w*(URL|DOMAIN|ENDPOINT)\w*=/.test(line))
      .map((line) => [
        line.slice(0, line.indexOf('=')),
        line.slice(line.indexOf('=') + 1).replace('http://127.0.0.1:8787', fixture.url),
      ]),
  );
  outDir = mkdtempSync(join(tmpdir(), 'store-build-'));
  execFileSync('node_modules/.bin/vite', ['build', '--mode', 'production', '--outDir', outDir, '--logLevel', 'error'], {
    stdio: 'ignore',
    env: { ...process.env, ...hosts },
  });
  preview = spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
  });
  await expect
    .poll(
      () =>
        fetch(STORE).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 60_000 },
    )
    .toBe(true);
});

test.afterAll(async () => {
  preview?.kill();
  await fixture?.close();
  rmSync(outDir, { recursive: true, force: true });
});

test('the chat page of the store build says in one sentence that chats are not offered', async ({ page }) => {
  await asReturningUser(page);
  await asLoggedInUser(page);
  // the sample user's chat with her dietitian, as her 我的 menu opens it in the sample world
  await page.goto(`${STORE}/?path=%2FmessageConversionPage&conversionId=c2c_dietitian_3001`);
  const chat = page.locator('[data-route="/messageConversionPage"][data-top="true"]');
  await expect(chat.getByTestId('chat-unavailable')).toHaveText('当前版本暂不支持在线聊天');
  await expect(chat.getByText(/出现错误|重新加载|重试/)).toHaveCount(0);
  await expect(chat.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: 'test-results/store-build-chat.png' });
});
