/**
 * Headless text measurement: a fixed width estimate per character (full-width CJK, kana, hangul,
 * full-width forms and emoji take the font size, everything else 0.55 of it) and greedy line
 * breaking (words of Latin text stay whole, wide characters break anywhere). The browser draws the
 * lines this gives, so both runs lay text out alike.
 */
export const NARROW_ADVANCE = 0.55;

export function isWideCodePoint(cp: number): boolean {
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f300 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

export function charAdvance(ch: string, fontSize: number): number {
  return isWideCodePoint(ch.codePointAt(0) ?? 0) ? fontSize : fontSize * NARROW_ADVANCE;
}

export function measureText(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charAdvance(ch, fontSize);
  return w;
}

/** Splits text into lines: at every line break, and where `maxWidth` (when given) would be passed. */
export function breakLines(text: string, fontSize: number, maxWidth?: number): string[] {
  const paragraphs = text.split(/\r\n|\n|\r/);
  if (maxWidth === undefined) return paragraphs;
  const out: string[] = [];
  for (const p of paragraphs) wrapParagraph(p, fontSize, Math.max(0, maxWidth), out);
  return out;
}

/** Words (runs of narrow non-blank characters), single wide characters, and blanks. */
function tokens(p: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const ch of p) {
    const blank = /\s/.test(ch);
    if (!blank && !isWideCodePoint(ch.codePointAt(0) ?? 0)) {
      word += ch;
      continue;
    }
    if (word) out.push(word);
    word = "";
    out.push(ch);
  }
  if (word) out.push(word);
  return out;
}

function wrapParagraph(p: string, fontSize: number, maxWidth: number, out: string[]): void {
  const first = out.length;
  let line = "";
  let width = 0;
  const flush = () => {
    out.push(line.trimEnd());
    line = "";
    width = 0;
  };
  for (const t of tokens(p)) {
    const tw = measureText(t, fontSize);
    if (width + tw <= maxWidth + 1e-9) {
      line += t;
      width += tw;
      continue;
    }
    if (/^\s+$/.test(t)) {
      // A blank at the end of a full line is dropped with the break.
      if (line) flush();
      continue;
    }
    if (line.trim()) flush();
    else {
      line = "";
      width = 0;
    }
    if (tw <= maxWidth + 1e-9) {
      line = t;
      width = tw;
      continue;
    }
    // A word wider than the line breaks between characters (at least one per line).
    for (const ch of t) {
      const cw = charAdvance(ch, fontSize);
      if (line && width + cw > maxWidth + 1e-9) flush();
      line += ch;
      width += cw;
    }
  }
  if (line || out.length === first) out.push(line.trimEnd());
}
