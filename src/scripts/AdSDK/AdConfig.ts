/** Enumerations of the ad layer. */

export enum platformEnum {
  QQ = 0,
  Douyin = 1,
  Vivo = 2,
  Oppo = 3,
  IOS = 4,
  Android = 5,
  Evel = 6,
}

export enum SDKEnum {
  H5 = 0,
  IOS = 1,
  Android = 2,
}

export enum vibrateEnum {
  short = "short",
  long = "long",
}

export enum navigateGroupType {
  vertical = 0,
  horizontal = 1,
}

export enum navigateGroupSide {
  left = 0,
  right = 1,
}

export enum navigateSettleEnum {
  show3_2 = 1,
  two_side = 2,
  show5_1 = 3,
}
