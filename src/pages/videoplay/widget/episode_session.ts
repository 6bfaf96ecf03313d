/** What the inline skin and the full-screen skin of one page share about switching videos. */
export class EpisodeSession {
  private advancedFor = 0;
  private switchSerial = 0;

  /** True once per finished video (by the player's count), for whichever layer asks first. */
  claimAdvance(completions: number): boolean {
    if (completions <= this.advancedFor) return false;
    this.advancedFor = completions;
    return true;
  }

  /** A new switch; an older one still running stops at its next step. */
  beginSwitch(): number {
    return ++this.switchSerial;
  }

  isCurrentSwitch(serial: number): boolean {
    return serial === this.switchSerial;
  }
}
