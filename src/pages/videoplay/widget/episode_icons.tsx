// The skin's glyphs, drawn as small SVGs in the current colour.
const svg = (size: number, path: string, label: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" data-icon={label}>
    <path d={path} />
  </svg>
);

export const Icons = {
  back: (s: number) => svg(s, 'M15.5 3.5 7 12l8.5 8.5 1.4-1.4L9.8 12l7.1-7.1z', 'back'),
  previous: (s: number) => svg(s, 'M6 5h2v14H6zm3.5 7L19 5v14z', 'previous'),
  next: (s: number) => svg(s, 'M16 5h2v14h-2zM5 5l9.5 7L5 19z', 'next'),
  play: (s: number) => svg(s, 'M7 4.5v15L19.5 12z', 'play'),
  pause: (s: number) => svg(s, 'M6 4.5h4v15H6zm8 0h4v15h-4z', 'pause'),
  fullscreen: (s: number) =>
    svg(s, 'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z', 'fullscreen'),
  exitFullscreen: (s: number) =>
    svg(s, 'M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z', 'exit-fullscreen'),
  lock: (s: number) => svg(s, 'M7 10V7a5 5 0 0 1 10 0v3h1.5v11h-13V10zm2 0h6V7a3 3 0 0 0-6 0zm-1.5 2v7h9v-7z', 'lock'),
  unlock: (s: number) => svg(s, 'M7 10V7a5 5 0 0 1 9.6-2l-1.8.9A3 3 0 0 0 9 7v3h9.5v11h-13V10zm.5 2v7h9v-7z', 'unlock'),
  error: (s: number) => svg(s, 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z', 'error'),
  brightness: (s: number) =>
    svg(
      s,
      'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0-5 1.5 3h-3zm0 20-1.5-3h3zM2 12l3-1.5v3zm20 0-3 1.5v-3z',
      'brightness',
    ),
  volume: (s: number) => svg(s, 'M4 9h4l5-4v14l-5-4H4zm12 .5a4 4 0 0 1 0 5l-1.4-1.4a2 2 0 0 0 0-2.2z', 'volume'),
  volumeOff: (s: number) =>
    svg(s, 'M4 9h4l5-4v14l-5-4H4zm11.6.4 1.4-1.4 2 2 2-2 1.4 1.4-2 2 2 2-1.4 1.4-2-2-2 2-1.4-1.4 2-2z', 'volume-off'),
};
