import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The surfaces that want each element, last mounted on top. */
const owners = new Map<HTMLVideoElement, HTMLDivElement[]>();

/**
 * Shows a player's element. The last mounted surface owns it; the element is moved in one task
 * (so it never leaves the document and keeps playing), and goes back to the surface before when
 * this one unmounts.
 */
export function PlayerSurface({ element, style }: { element: HTMLVideoElement | null; style?: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const div = host.current;
    if (!element || !div) return;
    const stack = owners.get(element) ?? [];
    owners.set(element, [...stack, div]);
    div.appendChild(element);
    return () => {
      const rest = (owners.get(element) ?? []).filter((d) => d !== div);
      if (rest.length === 0) owners.delete(element);
      else owners.set(element, rest);
      const top = rest.at(-1);
      if (element.parentElement === div) {
        if (top) top.appendChild(element);
        else element.remove();
      }
    };
  }, [element]);
  return <div ref={host} data-testid="player-surface" style={{ width: '100%', height: '100%', ...style }} />;
}
