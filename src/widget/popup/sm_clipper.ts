/** Clips to the left `width` CSS pixels of its box (the partial star of a rating). */
export class SMClipper {
  constructor(readonly width: number) {}

  getClip(size: { width: number; height: number }): { left: number; top: number; right: number; bottom: number } {
    return { left: 0, top: 0, right: this.width, bottom: size.height };
  }

  shouldReclip(old: SMClipper): boolean {
    return old.width !== this.width;
  }

  /** The clip as CSS. */
  toClipPath(): string {
    return `inset(0 calc(100% - ${this.width}px) 0 0)`;
  }
}
