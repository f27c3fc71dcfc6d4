/** The build's enumerations: two-way maps from member name to number and back. */

/** The host platform of a build. */
export enum Platform {
  vivo = 0,
  oppo = 1,
  android = 2,
  douYin = 3,
  qq = 4,
  ios = 5,
  wechat = 6,
  huawei = 7,
  xiaomi = 8,
  baidu = 9,
  webTest = 10,
  androidTapTap = 11,
  box_4399 = 12,
  kuaishouAndroid = 13,
}

/** The product; its number indexes the logo pictures of the loading and home screens. */
export enum GameName {
  Ardune = 0,
  Brisal = 1,
}

/** The host family that the ad facade switches on. */
export enum PlatformType {
  QQ = 0,
  Douyin = 1,
  Vivo = 2,
  Oppo = 3,
  IOS = 4,
  Android = 5,
  Evel = 6,
}

/** A two-way enumeration object as the compiler makes it. */
export type EnumTable = Record<string, string | number>;

/**
 * The member number for a setting text: a member name ("android") or its number ("2").
 * Throws on anything else, naming what is allowed.
 */
export function enumMember(table: EnumTable, text: string, what: string): number {
  const t = text.trim();
  const byName = table[t];
  if (typeof byName === "number") return byName;
  const n = Number(t);
  if (t !== "" && Number.isInteger(n) && typeof table[n] === "string") return n;
  const names = Object.keys(table).filter((k) => typeof table[k] === "number");
  throw new RangeError(`${what}: "${text}" is none of ${names.join(", ")}`);
}
