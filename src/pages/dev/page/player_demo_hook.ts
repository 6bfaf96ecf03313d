/**
 * Installs forwarding functions on the test-hook object. Each call imports the player page, which
 * the module system evaluates once, then runs the method of the same name with the given
 * arguments, so even `state` answers with a promise.
 */
type Demo = typeof import('./player_demo_page').playerDemo;

/** The probe's hooks load the player module only when a test opens it. */
export function installPlayerDemoTestHook(target: Record<string, unknown>): void {
  const load = () => import('./player_demo_page').then((m) => m.playerDemo);
  const call =
    <K extends keyof Demo>(key: K) =>
    (...args: Parameters<Demo[K]>) =>
      load().then((d) => (d[key] as (...a: unknown[]) => unknown)(...args));
  target.playerDemo = {
    open: call('open'),
    play: call('play'),
    records: call('records'),
    state: call('state'),
    seek: call('seek'),
    pause: call('pause'),
    resume: call('resume'),
    setFullScreen: call('setFullScreen'),
    video: call('video'),
  };
}
