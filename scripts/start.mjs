#!/usr/bin/env node
// `npm start`: the fixture server and the Vite dev server in fixture mode, together.
// Output of both is forwarded; Ctrl-C, or either one exiting, stops both.
import process from 'node:process';
import console from 'node:console';
import { setTimeout } from 'node:timers';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const children = [
  {
    name: 'fixtures',
    proc: spawn(bin('tsx'), ['fixtures/server/main.ts'], {
      cwd: root,
      env: { ...process.env, FIXTURE_PORT: process.env.FIXTURE_PORT ?? '8787' },
      // The dev server owns the keyboard (its shortcuts); the fixture server gets no stdin.
      stdio: ['ignore', 'inherit', 'inherit'],
    }),
  },
  {
    name: 'vite',
    proc: spawn(bin('vite'), ['--mode', 'fixture', '--port', '5173', '--strictPort'], {
      cwd: root,
      stdio: 'inherit',
    }),
  },
];

let exitCode;

function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const { proc } of children) {
    if (proc.exitCode === null && proc.signalCode === null) proc.kill('SIGTERM');
  }
  // A child that ignores SIGTERM must not keep `npm start` alive.
  setTimeout(() => {
    for (const { proc } of children) {
      if (proc.exitCode === null && proc.signalCode === null) proc.kill('SIGKILL');
    }
  }, 5000).unref();
}

let running = children.length;
for (const child of children) {
  const { name, proc } = child;
  let finished = false;
  const finish = (code) => {
    if (finished) return;
    finished = true;
    running -= 1;
    if (exitCode === undefined) {
      console.error(`[start] ${name} exited (${code}); stopping the rest`);
      stopAll(typeof code === 'number' ? code : 1);
    }
    if (running === 0) process.exit(exitCode ?? 0);
  };
  proc.on('error', (error) => {
    console.error(`[start] ${name}: ${error.message}`);
    // A process that never started sends no exit event.
    if (proc.pid === undefined) finish(1);
  });
  proc.on('exit', (code, signal) => finish(signal ?? code));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(0));
}

console.log('[start] app: http://localhost:5173   fixture API: http://127.0.0.1:8787/');
