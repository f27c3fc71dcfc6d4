/** Base of the analytics packs. */
export class AnalyticsParent {
  enableDebug(_flag: boolean): void {}
}
