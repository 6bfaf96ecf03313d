import './global.css';
import { main } from './app/startup';

// Test hooks and demo pages exist only outside production builds; loading them by a dynamic
// import keeps them out of the production bundle.
if (import.meta.env.MODE !== 'production') {
  void import('./dev_hooks').then((m) => m.installE2eHooks());
}

void main(document.getElementById('root')!);
