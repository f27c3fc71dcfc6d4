/*
 * Lets tests drive code written against the SDK facade without any real advertising behind it.
 * Each operation passes through one private recorder, which appends to a call list and, when a
 * callback is given for answering, queues it under the operation's name. A test makes the code
 * under test act, looks at the recorded calls, then answers a waiting callback to move the flow
 * on. Questions are answered at once from public fields that the test may change beforehand.
 */
import type { OrvAdApi } from "../../../src/scripts/AdSDK/AdSDK";

/**
 * Tying op to the facade's own keys makes a misspelt operation name a compile error.
 */
type Call = { op: keyof OrvAdApi; args: unknown[] };

/**
 * A recording stand-in of the SDK facade: every operation is recorded with its arguments, flags
 * answer what the test set, and callbacks wait until the test answers them.
 */
export class OrvAdDouble implements OrvAdApi {
  readonly calls: Call[] = [];
  /**
   * By default a video and an interstitial are ready and the remaining offers are off; a test
   * changes a field before the code asks.
   */
  flags = {
    video: true,
    inters: true,
    errBanner: false,
    navigateGroup: false,
    navigateSettle: false,
  };
  channelId = "1234666";
  /**
   * One queue per operation, oldest first, so requests of different kinds can be answered in any
   * order.
   */
  private readonly pending = new Map<keyof OrvAdApi, Array<(...args: any[]) => void>>();

  private rec(op: keyof OrvAdApi, args: unknown[], callback?: (...args: any[]) => void): void {
    this.calls.push({ op, args });
    if (callback) this.pending.set(op, [...(this.pending.get(op) ?? []), callback]);
  }

  /** Answers the oldest waiting callback of an operation. */
  answer(op: keyof OrvAdApi, ...result: unknown[]): void {
    // The array is the stored one, so shift also removes the callback from the queue. It leaves
    // before it runs, so a callback that asks again joins behind those still waiting. Answering
    // with nobody waiting throws, which makes a missing request fail the test.
    const waiting = this.pending.get(op) ?? [];
    const cb = waiting.shift();
    if (!cb) throw new Error(`no ${op} callback is waiting`);
    cb(...result);
  }

  waiting(op: keyof OrvAdApi): number {
    return this.pending.get(op)?.length ?? 0;
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  argsOf(op: keyof OrvAdApi): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /**
   * Forgets the recorded calls but keeps the waiting callbacks, so a request made before the clear
   * can still be answered.
   */
  clear(): void {
    this.calls.length = 0;
  }

  /**
   * The callback appears twice, as a recorded argument and in the queue. Several other operations,
   * such as showVideo, queue it without recording it, so their argument lists hold plain values.
   */
  initAd(callback: () => void) {
    this.rec("initAd", [callback], callback);
  }
  exitTheGame() {
    this.rec("exitTheGame", []);
  }
  /**
   * Questions are recorded as well, so an exact comparison of ops() has to include them.
   */
  getChannelId() {
    this.rec("getChannelId", []);
    return this.channelId;
  }
  getDeskTopFlag(callback: (ok: boolean) => void) {
    this.rec("getDeskTopFlag", [callback], callback);
  }
  addDeskTop(callback: (ok: boolean) => void) {
    this.rec("addDeskTop", [callback], callback);
  }
  getErrBannerFlag() {
    this.rec("getErrBannerFlag", []);
    return this.flags.errBanner;
  }
  showErrBanner(callback: () => void) {
    this.rec("showErrBanner", [callback], callback);
  }
  getIntersFlag() {
    this.rec("getIntersFlag", []);
    return this.flags.inters;
  }
  showInters() {
    this.rec("showInters", []);
  }
  showBanner() {
    this.rec("showBanner", []);
  }
  hideBanner() {
    this.rec("hideBanner", []);
  }
  getVideoFlag() {
    this.rec("getVideoFlag", []);
    return this.flags.video;
  }
  showVideo(callback: (ok: boolean) => void) {
    this.rec("showVideo", [], callback);
  }
  showNative(a: unknown, b: unknown, c: unknown) {
    this.rec("showNative", [a, b, c]);
  }
  hideNative() {
    this.rec("hideNative", []);
  }
  phoneVibrate(type: string) {
    this.rec("phoneVibrate", [type]);
  }
  getNavigateGroupFlag() {
    this.rec("getNavigateGroupFlag", []);
    return this.flags.navigateGroup;
  }
  showNavigateGroup(type: unknown, side: unknown, size: number, y: number) {
    this.rec("showNavigateGroup", [type, side, size, y]);
  }
  hideNavigateGroup() {
    this.rec("hideNavigateGroup", []);
  }
  getNavigateSettleFlag() {
    this.rec("getNavigateSettleFlag", []);
    return this.flags.navigateSettle;
  }
  showNavigateSettle(type: unknown, x: number, y: number) {
    this.rec("showNavigateSettle", [type, x, y]);
  }
  hideNavigateSettle() {
    this.rec("hideNavigateSettle", []);
  }
  showNavigateIcon(width: number, height: number, x: number, y: number) {
    this.rec("showNavigateIcon", [width, height, x, y]);
  }
  hideNavigateIcon() {
    this.rec("hideNavigateIcon", []);
  }
  showPrivacyAgreement(logo: string, htmlUrl: string, callback: (ok: boolean) => void) {
    this.rec("showPrivacyAgreement", [logo, htmlUrl], callback);
  }
  showToast(text: string) {
    this.rec("showToast", [text]);
  }
  startGameVideo(seconds: number) {
    this.rec("startGameVideo", [seconds]);
  }
  stopGameVideo(callback: (path: string | null) => void) {
    this.rec("stopGameVideo", [], callback);
  }
}
