import { random } from "../../engine/platform";

const CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

/** Small utilities. */
export class CommonHelper {
  /** A text of `n` random letters and digits. */
  static randomStr(n: number): string {
    let s = "";
    for (let i = 0; i < n; i++) s += CHARS[Math.floor(random() * CHARS.length)];
    return s;
  }

  /** True for a character code outside the one-byte range. */
  static isChWord(code: number): boolean {
    return code > 255 || code < 0;
  }

  /** A fraction in [min, max). */
  getRandom(min: number, max: number): number {
    return min + random() * (max - min);
  }
}
