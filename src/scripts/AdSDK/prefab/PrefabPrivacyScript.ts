import { assetManager, Prefab, resources } from "../../../engine/assets";
import { director, find, game, instantiate, NodeEventType, type Node } from "../../../engine/core";
import { getHostApi, log, view } from "../../../engine/platform";
import type { BoolCallback } from "../ad/AdInterface";
import { getQuickGameHost } from "../ad/QuickGameHost";
import GetConfig from "../utils/GetConfig";
import GetEngine from "../utils/GetEngine";
import LocalStorage from "../utils/LocalStorage";
import { onSdkRunReset } from "../utils/sdkRun";

const TAG = "TolvaneSDK";

/** The asset bundle (and, on engines before 2.4.0, the resource folder) of the policy page. */
export const PRIVACY_BUNDLE = "private";
export const PRIVACY_PREFABS = { port: "privacy_port", land: "privacy_land" } as const;
/** The page's root node, a direct child of the scene. */
export const PRIVACY_ROOT = "privacy";
/** Engines from this version on load the page from the bundle; older ones by resource path. */
const BUNDLE_ENGINE_VERSION = 240;

/** The company codes and the policy text each one selects. */
const COMPANY_TEXTS: Readonly<Record<string, string>> = { kov: "textKOV", zeb: "textZEB", jox: "textJOX" };

const PAGE_ORDER = 30010;
const UNITS = 1080;

interface QqExit {
  exitMiniProgram(record: Record<string, never>): void;
}

let instance: PrefabPrivacyScript | undefined;
onSdkRunReset(() => (instance = undefined));

/**
 * The privacy prefab's pages, one instance for the run: the full policy (`show`, closed with its OK
 * button) and the refusal page (`showNoAgreeDialog`: agree, or leave the game). The page instance
 * belongs to the scene it was added to and is made again from the kept prefab after a scene change.
 *
 * A page asked for before the prefab has loaded waits for it (the prefab is loaded then if nothing
 * asked for it yet), so that a store adapter's `openProtocol` works in a run that starts with
 * consent already given.
 */
export class PrefabPrivacyScript {
  isPort = false;
  prefabNode: Node | null = null;
  group: string | null = null;
  isShow = false;
  isLoadSuccess = false;
  prefab: Prefab | null = null;
  /** The company code read when the page was last made; "xx" matches none. */
  privateMain = "xx";
  private loadsInFlight = 0;
  private readonly waiting: Array<(loaded: boolean) => void> = [];
  private pageWanted = false;
  private refusalWanted: BoolCallback | null = null;

  static getInstance(): PrefabPrivacyScript {
    return (instance ??= new PrefabPrivacyScript());
  }

  /** Loads the prefab of the screen's orientation, unless a page already exists. */
  load(): void {
    if (this.prefabNode) return;
    const v = view.getVisibleSize();
    let name: string = PRIVACY_PREFABS.land;
    if (v.width < v.height) {
      name = PRIVACY_PREFABS.port;
      this.isPort = true;
    }
    this.loadsInFlight++;
    const done = (err: Error | null, prefab: Prefab | null) => {
      this.loadsInFlight--;
      if (err || !prefab) {
        log.error(TAG, "PrefebPrivacy load fail:" + errorJson(err));
        return this.loaded(false);
      }
      log.log(TAG, "PrefebPrivacy load success");
      this.isLoadSuccess = true;
      this.prefab = prefab;
      this.loaded(true);
    };
    if (GetEngine.getTesselEngineVersion() < BUNDLE_ENGINE_VERSION) {
      resources.load(`${PRIVACY_BUNDLE}/${name}`, Prefab, done);
      return;
    }
    assetManager.loadBundle(PRIVACY_BUNDLE, (err, bundle) => {
      if (err || !bundle) {
        log.error(" 分包资源 \u00a0" + PRIVACY_BUNDLE + " \u00a0加载出错 ", err);
        return done(err ?? new Error(`no bundle "${PRIVACY_BUNDLE}"`), null);
      }
      bundle.load(name, Prefab, done);
    });
  }

  /** Runs `then(true)` once the prefab is there (at once when it is), or `then(false)` when it cannot be loaded. */
  whenLoaded(then: (loaded: boolean) => void): void {
    if (this.isLoadSuccess && this.prefab) return then(true);
    this.waiting.push(then);
    if (this.loadsInFlight === 0) this.load();
  }

  /** The policy page, over whatever is on screen. */
  show(): void {
    log.log(TAG, "show privacy");
    if (!this.isLoadSuccess || !this.prefab) {
      if (this.pageWanted) return;
      this.pageWanted = true;
      return this.whenLoaded((ok) => {
        this.pageWanted = false;
        if (ok) this.show();
      });
    }
    const scene = director.getScene();
    if (!scene) return;
    if (scene.getChildByName(PRIVACY_ROOT)) {
      const btn = this.part("bg/btn");
      btn?.off(NodeEventType.TOUCH_END);
      this.setPageActive(true);
      btn?.on(NodeEventType.TOUCH_END, () => this.hide());
      scene.getChildByName(PRIVACY_ROOT)!.active = true;
      return;
    }
    // The page went with its scene: what was shown then is gone.
    this.isShow = true;
    const page = this.pageNode();
    const design = view.getDesignResolutionSize();
    const v = view.getVisibleSize();
    log.log(TAG, "设计分辨率：" + sizeText(design), "size:" + sizeText(v));
    const scale = (this.isPort ? design.width : design.height) / UNITS;
    log.log(TAG, "scale:" + scale);
    scene.addChild(page);
    page.setScale(scale);
    page.setPosition(v.width / 2, v.height / 2);
    this.setPageActive(true);
    this.privateMain = LocalStorage.getData("privateMain") ?? this.privateMain;
    const text = COMPANY_TEXTS[this.privateMain];
    if (text) {
      const move = this.part("bg/scroll/view/border/move");
      if (move) {
        move.getChildByName("text")!.active = false;
        move.getChildByName(text)!.active = true;
      }
    }
    page.zIndex = PAGE_ORDER;
    this.setPrivacyGroup();
    this.part("bg/btn")?.on(NodeEventType.TOUCH_END, () => this.hide());
  }

  /** Serves the OK button of the policy page and both buttons of the refusal page. */
  hide(): void {
    log.log(TAG, "点击确定按钮");
    if (this.prefabNode) this.prefabNode.active = false;
    this.isShow = false;
  }

  /**
   * The refusal page: agree stores consent and answers true; refuse leaves the game through the
   * host and answers false. Only the latest callback is answered, once.
   */
  showNoAgreeDialog(callback: BoolCallback): void {
    log.log(TAG, "showNoAgreeDialog==============");
    if (!this.isLoadSuccess || !this.prefab) {
      const first = !this.refusalWanted;
      this.refusalWanted = callback;
      if (first) {
        this.whenLoaded((ok) => {
          const latest = this.refusalWanted;
          this.refusalWanted = null;
          if (ok && latest) this.showNoAgreeDialog(latest);
        });
      }
      return;
    }
    const scene = director.getScene();
    if (!scene) return;
    const existing = scene.getChildByName(PRIVACY_ROOT);
    if (existing) {
      this.setPageActive(false);
      this.bindRefusal(callback);
      existing.active = true;
      return;
    }
    const page = this.pageNode();
    const design = view.getDesignResolutionSize();
    const v = view.getVisibleSize();
    const scale = (v.width < v.height ? design.width : design.height) / UNITS;
    this.setPageActive(false, page);
    scene.addChild(page);
    page.zIndex = PAGE_ORDER;
    this.setPrivacyGroup();
    page.setScale(scale);
    page.setPosition(v.width / 2, v.height / 2);
    this.bindRefusal(callback);
  }

  setGroup(group: string | null | undefined): void {
    this.group = group ?? null;
  }

  /** Gives the page and every node beneath it the kept render group, if there is one. */
  setPrivacyGroup(): void {
    if (!this.group || !this.prefabNode) return;
    this._setGroup(this.prefabNode);
  }

  _setGroup(node: Node): void {
    node.group = this.group ?? "";
    for (const child of node.children) this._setGroup(child);
  }

  private loaded(ok: boolean): void {
    if (!ok && this.loadsInFlight > 0) return;
    for (const then of this.waiting.splice(0)) then(ok);
  }

  /** The page instance: the kept one while it exists, else a new copy of the prefab. */
  private pageNode(): Node {
    if (!this.prefabNode || !this.prefabNode.isValid) this.prefabNode = instantiate(this.prefab!);
    return this.prefabNode;
  }

  private part(path: string): Node | null {
    return this.prefabNode?.isValid ? find(path, this.prefabNode) : null;
  }

  /** Shows the policy sheet (true) or the refusal sheet (false). */
  private setPageActive(policy: boolean, page: Node | null = this.prefabNode): void {
    const bg = page?.getChildByName("bg");
    const bg2 = page?.getChildByName("bg2");
    if (bg) bg.active = policy;
    if (bg2) bg2.active = !policy;
  }

  private bindRefusal(callback: BoolCallback): void {
    const agree = this.part("bg2/agree");
    const refuse = this.part("bg2/refuse");
    agree?.off(NodeEventType.TOUCH_END);
    refuse?.off(NodeEventType.TOUCH_END);
    let answered = false;
    agree?.on(NodeEventType.TOUCH_END, () => {
      if (answered) return;
      answered = true;
      this.hide();
      LocalStorage.setData("agreePrivacy", "true");
      callback(true);
    });
    refuse?.on(NodeEventType.TOUCH_END, () => {
      if (answered) return;
      answered = true;
      this.hide();
      leaveGame();
      callback(false);
    });
  }
}

/** Leaves the game through the channel's host: OPPO and vivo close the app, QQ the mini program. */
function leaveGame(): void {
  try {
    const channel = GetConfig.getChannelName();
    const qg = getQuickGameHost();
    const qq = getHostApi<QqExit>("qq");
    if (channel === "oppo" && qg) qg.exitApplication({});
    else if (channel === "tencentqq" && qq) qq.exitMiniProgram({});
    else if (channel === "vivo" && qg) qg.exitApplication();
    else game.end();
  } catch (e) {
    log.error(TAG, "exit failed:", e instanceof Error ? e.message : String(e));
  }
}

function sizeText(s: { width: number; height: number }): string {
  return `(${s.width}, ${s.height})`;
}

function errorJson(err: unknown): string {
  try {
    return JSON.stringify(err instanceof Error ? { message: err.message } : err) ?? String(err);
  } catch {
    return String(err);
  }
}

export default PrefabPrivacyScript;
