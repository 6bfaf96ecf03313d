import { useEffect, useState } from 'react';
import type { HomeNewStatusImageBean } from '../../../bean/home_new_status_image_bean';
import { useHomeController } from '../controller/use_home';
import { ChevronRightIcon } from '../../../widget/icons/glyph_icons';

/** Whole days and the hours past them of `seconds`; 0 and 0 when none is left. */
export function countDownParts(seconds: number): { days: number; hours: number } {
  if (!(seconds > 0)) return { days: 0, hours: 0 };
  const wholeHours = Math.floor(seconds / 3600);
  return { days: Math.floor(wholeHours / 24), hours: wholeHours % 24 };
}

/** Seconds from now to `deadline` (ms), rounded up, never below 0. */
export function secondsLeft(deadline: number, now: number = Date.now()): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

const numberBox = {
  display: 'inline-block',
  minWidth: 14,
  margin: '0 2px',
  padding: '0 2px',
  borderRadius: 3,
  background: '#e6f8ec',
  color: '#6236ff',
  fontWeight: 700,
  textAlign: 'center' as const,
};

/**
 * The new-user offer's time left, in days and hours. The seconds come from a deadline (creation
 * plus `expire`) read at each tick, so a web view suspended in the background does not leave the
 * badge behind; when the time is up the status picture and its banner are fetched again, once.
 */
export function HomeNewStatusCountDownWidget({ bean }: { bean: HomeNewStatusImageBean }) {
  const home = useHomeController();
  const [deadline] = useState(() => (bean.expire == null ? null : Date.now() + bean.expire * 1000));
  const [left, setLeft] = useState(() => (deadline === null ? 0 : secondsLeft(deadline)));
  useEffect(() => {
    if (deadline === null || secondsLeft(deadline) <= 0) return;
    let ended = false;
    const timer = setInterval(() => {
      const next = secondsLeft(deadline);
      setLeft(next);
      if (next > 0 || ended) return;
      ended = true;
      clearInterval(timer);
      void home.onRefreshHomeNewStatusAndBanner().catch(() => undefined);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline, home]);
  const { days, hours } = countDownParts(left);
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', fontSize: 10, pointerEvents: 'none' }}
      data-testid="home-new-status-count-down"
      data-days={days}
      data-hours={hours}
    >
      <span
        style={{
          padding: '1px 6px',
          borderRadius: 8,
          background: 'linear-gradient(180deg, #b8f5c8, #6fdc8c)',
          color: '#0b5d24',
          fontWeight: 600,
        }}
      >
        去使用 <ChevronRightIcon />
      </span>
      <span
        style={{ marginLeft: 4, padding: '1px 6px', borderRadius: 8, background: '#fff', color: 'rgba(0,0,0,0.8)' }}
      >
        剩<span style={numberBox}>{days}</span>天<span style={numberBox}>{hours}</span>小时
      </span>
    </div>
  );
}
