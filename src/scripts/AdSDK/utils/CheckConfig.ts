/** Guards for ad slot ids. */
export default class CheckConfig {
  /** True when the text holds any white-space character (space, tab, line break, ideographic space...). */
  static stringHasSpace(text: string): boolean {
    return typeof text === "string" && /\s/u.test(text);
  }
}

export { CheckConfig };
