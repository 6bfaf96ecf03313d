/** The zone's pictures by their place in the server's list; an address absent stays empty. */
export function newbornPictures(list: readonly string[]) {
  // picture i needs a list longer than i, nothing more
  const at = (i: number) => (list.length > i ? list[i] : '');
  return {
    header: at(0),
    headerExpired: at(1),
    bottom: at(2),
    bottomExpired: at(3),
    between: [4, 5, 6].filter((i) => list.length > i).map((i) => list[i]),
  };
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The countdown's parts: days, hours, minutes, seconds, each at least two digits. */
export function countdownParts(seconds: number): [string, string, string, string] {
  const s = seconds < 1 ? 0 : Math.trunc(seconds);
  return [two(Math.trunc(s / 86400)), two(Math.trunc(s / 3600) % 24), two(Math.trunc((s % 3600) / 60)), two(s % 60)];
}
