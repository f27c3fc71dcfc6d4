/** Enumerations of the ad layer. */

/** The host families of the ad facade: the build configuration's platform types. */
export { PlatformType as platformEnum } from "../../config/enums";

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
