/** One run of a parsed post text. */
export class TextSegment {
  constructor(
    readonly text: string,
    readonly name: string | null = null,
    readonly isHashtag = false,
    readonly isMention = false,
    readonly isUrl = false,
  ) {}

  get isPlain(): boolean {
    return !this.isHashtag && !this.isMention && !this.isUrl;
  }

  equals(other: TextSegment): boolean {
    return (
      this.text === other.text &&
      this.name === other.name &&
      this.isHashtag === other.isHashtag &&
      this.isMention === other.isMention &&
      this.isUrl === other.isUrl
    );
  }
}

const PATTERN =
  /(?<keyword>(#|@)([\p{Alphabetic}\p{Mark}\p{Decimal_Number}\p{Connector_Punctuation}\p{Join_Control}]+)|(?<url>(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+))/gu;

/** Splits a text into plain runs, "#topics", "@mentions" and web addresses; plain runs never stand side by side. */
export function parseText(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  if (!text) return segments;
  const addPlain = (run: string) => {
    const last = segments.at(-1);
    if (last && last.isPlain) segments[segments.length - 1] = new TextSegment(last.text + run);
    else segments.push(new TextSegment(run));
  };
  let cursor = 0;
  for (const match of text.matchAll(PATTERN)) {
    const start = match.index;
    if (cursor < start) {
      addPlain(text.slice(cursor, start));
      cursor = start;
    }
    const url = match.groups?.url;
    if (url !== undefined) {
      segments.push(new TextSegment(url, url, false, false, true));
    } else {
      const keyword = match[0];
      // A "#" or "@" glued to the word before it is not a keyword: it joins the next plain run.
      if (start > 0 && text[start - 1] !== ' ') continue;
      segments.push(new TextSegment(keyword, keyword.slice(1), keyword.startsWith('#'), keyword.startsWith('@')));
    }
    cursor = start + match[0].length;
  }
  if (cursor < text.length) addPlain(text.slice(cursor));
  return segments;
}
