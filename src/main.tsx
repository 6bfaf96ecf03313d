import './global.css';
import { main } from './app/startup';

/**
 * A page shown in the web container can send its own frame to the app's address. A second copy
 * of the app started there would share the real one's storage and session, so it stays empty.
 */
function framedByOwnOrigin(): boolean {
  if (window.self === window.top) return false;
  try {
    return window.parent.location.origin === window.location.origin;
  } catch {
    return false;
  }
}

if (framedByOwnOrigin()) {
  document.documentElement.dataset.refused = 'framed';
  // nor keeps the launch picture that index.html draws
  document.getElementById('root')?.replaceChildren();
} else {
  // Test hooks and demo pages exist only outside production builds; loading them by a dynamic
  // import keeps them out of the production bundle.
  if (import.meta.env.MODE !== 'production') {
    void import('./dev_hooks').then((m) => m.installE2eHooks());
  }

  void main(document.getElementById('root')!);
}
