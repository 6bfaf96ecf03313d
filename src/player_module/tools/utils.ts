import type { SpriteFrame } from '../../platform/player/player_types';

export const Utils = {
  asTwoDigit(n: number): string {
    return n <= 9 ? `0${n}` : `${n}`;
  },

  /** 3725 s → "01:02:05", 65 s → "01:05". */
  formattedTime(seconds: number): string {
    const s = Math.max(0, seconds);
    const hours = Math.trunc(s / 3600);
    const minutes = Math.trunc((s % 3600) / 60);
    const secs = Math.trunc((s % 3600) % 60);
    const two = Utils.asTwoDigit;
    return hours !== 0 ? `${two(hours)}:${two(minutes)}:${two(secs)}` : `${two(minutes)}:${two(secs)}`;
  },

  /** Thumbnails are sprite crops: equal when they show the same region of the same picture. */
  compareBuffer(a: SpriteFrame | null | undefined, b: SpriteFrame | null | undefined): boolean {
    if (!a || !b) return false;
    return a.url === b.url && a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;
  },
};

/** Minutes and seconds only: 4503 s → "75:03". */
export function minuteSecondText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.trunc(whole / 60))}:${pad(whole % 60)}`;
}
