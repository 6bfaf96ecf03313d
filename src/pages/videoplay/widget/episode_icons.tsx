// The skin's glyphs, drawn as small SVGs in the current colour.
const svg = (size: number, path: string, label: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" data-icon={label}>
    <path d={path} />
  </svg>
);

/**
 * Each entry takes the drawn size in pixels; the viewBox stays 24 by 24, so a path needs no change
 * when the size does. The last argument ends up in data-icon, which the level icon test matches
 * literally, so a renamed label must be renamed there too.
 */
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
  // a sun: a bare disc when low, short rays at medium, long rays when high
  brightnessLow: (s: number) =>
    svg(s, 'M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4z', 'brightness-low'),
  // levelIcon uses this one above 0 and below 0.5, so a single step up from zero already shows it.
  brightnessMedium: (s: number) =>
    svg(
      s,
      'M12 8a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm-1-4h2v2h-2zm0 14h2v2h-2zM4 11h2v2H4zm14 0h2v2h-2zM6.3 5l1.4 1.4-1.4 1.4L4.9 6.4zm11.4 11.2 1.4 1.4-1.4 1.4-1.4-1.4zM4.9 17.6l1.4-1.4 1.4 1.4L6.3 19zM16.3 6.4 17.7 5l1.4 1.4-1.4 1.4z',
      'brightness-medium',
    ),
  brightnessHigh: (s: number) =>
    svg(
      s,
      'M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm-1-6h2v4h-2zm0 18h2v4h-2zM1 11h4v2H1zm18 0h4v2h-4zM4.2 2.8l2.9 2.9-1.4 1.4-2.9-2.9zm14.1 14.1 2.9 2.9-1.4 1.4-2.9-2.9zM2.8 19.8l2.9-2.9 1.4 1.4-2.9 2.9zM16.9 5.7l2.9-2.9 1.4 1.4-2.9 2.9z',
      'brightness-high',
    ),
  // The path for volumeUp begins with this whole path and adds one more piece, and volumeOff
  // begins with the same first shape. A change to that shape has to be made in all three, or the
  // glyph will jump as the level changes.
  volumeDown: (s: number) =>
    svg(s, 'M4 9h4l5-4v14l-5-4H4zm12 .5a4 4 0 0 1 0 5l-1.4-1.4a2 2 0 0 0 0-2.2z', 'volume-down'),
  volumeUp: (s: number) =>
    svg(
      s,
      'M4 9h4l5-4v14l-5-4H4zm12 .5a4 4 0 0 1 0 5l-1.4-1.4a2 2 0 0 0 0-2.2zm2.8-2.8a8 8 0 0 1 0 10.6l-1.4-1.4a6 6 0 0 0 0-7.8z',
      'volume-up',
    ),
  // Shown for a volume of 0 or less, the same border at which brightness turns to its low icon.
  volumeOff: (s: number) =>
    svg(s, 'M4 9h4l5-4v14l-5-4H4zm11.6.4 1.4-1.4 2 2 2-2 1.4 1.4-2 2 2 2-1.4 1.4-2-2-2 2-1.4-1.4 2-2z', 'volume-off'),
};
