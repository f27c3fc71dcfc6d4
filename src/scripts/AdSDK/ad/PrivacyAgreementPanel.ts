import { SpriteFrame } from "../../../engine/assets";
import { Graphics, Label, Sprite, Widget } from "../../../engine/components";
import { Color, director, Node, NodeEventType } from "../../../engine/core";
import { log, view } from "../../../engine/platform";
import { pictureUrl } from "../config/sdkSettings";
import PrefabPrivacyScript from "../prefab/PrefabPrivacyScript";
import LoadRes, { type RemoteTexture } from "../utils/LoadRes";
import LocalStorage from "../utils/LocalStorage";
import type { BoolCallback } from "./AdInterface";

const TAG = "TolvaneSDK";
const FOLDER = "PrivacyAgreement/";
const COMPANY_LOGOS: Readonly<Record<string, string>> = {
  kov: "companyLogUrl_Kov.png",
  zeb: "companyLogUrl_zeb.png",
  jox: "companyLogUrl_jox.png",
};
const PUBLISHER_LOGO = "companyLogUrl_Kestrine.png";
const PANEL_ORDER = 30000;
const UNITS = 1080;

/**
 * The pieces of the panel over the logo picture, with their edge margins from it. A piece whose
 * picture did not load gets this size and a plain face, so agree and close are always there.
 */
const PIECES = [
  { name: "privacyAgreementBtn", file: "PrivacyAgreementBtn.png", size: [240, 56], text: "《隐私政策》" },
  { name: "agree", file: "Agree.png", size: [380, 110], text: "同意" },
  { name: "close", file: "Close.png", size: [380, 110], text: "拒绝" },
] as const;
const MARGINS = {
  privacyAgreementBtn: { right: 236, bottom: 207 },
  agree: { right: 23, bottom: 50.5 },
  close: { left: 24.5, bottom: 51.5 },
} as const;
/** The logo picture's size when it did not load. */
export const FALLBACK_PANEL_SIZE = [860, 620] as const;

/** The adapter fields the panel works on (Part of every adapter that shows it). */
export interface PrivacyPanelOwner {
  isShow_PrivacyAgreement: boolean;
  AdGroup: string;
  hidePrivacyAgreement(): void;
}

export type PrivacyPanelField = "node_privacyAgreement" | "node_testPrivacyAgreement";

/** Who shows the panel: the label of its log lines, its node field, and whether choices are logged. */
export interface PrivacyPanelStyle {
  label: string;
  field: PrivacyPanelField;
  logChoices?: boolean;
}

/**
 * The privacy-agreement panel of the OPPO, vivo, QQ and test adapters: the logo picture with the
 * policy, agree and close buttons over it. The adapter keeps the flag and the root node in its own
 * fields; the panel answers the request's callback once: true on agree (here or on the refusal
 * page), false when the player refuses there. Pictures that arrive for a request that was hidden or
 * replaced meanwhile are not drawn.
 */
export class PrivacyAgreementPanel {
  private request = 0;

  constructor(
    private readonly owner: PrivacyPanelOwner & Partial<Record<PrivacyPanelField, Node | null>>,
    private readonly style: PrivacyPanelStyle,
  ) {}

  private get node(): Node | null {
    return this.owner[this.style.field] ?? null;
  }

  private set node(n: Node | null) {
    this.owner[this.style.field] = n;
  }

  show(logo: string, _htmlUrl: string, callback: BoolCallback): void {
    if (LocalStorage.getData("agreePrivacy") === "true") {
      log.log(TAG, "已经同意隐私协议,不再展示,直接回调true");
      callback(true);
      return;
    }
    if (typeof logo !== "string") logo = "";
    if (Object.hasOwn(COMPANY_LOGOS, logo)) {
      LocalStorage.setData("privateMain", logo);
      logo = pictureUrl(FOLDER + COMPANY_LOGOS[logo]);
    }
    PrefabPrivacyScript.getInstance().load();
    this.forgetPanelOfGoneScene();
    if (this.owner.isShow_PrivacyAgreement) {
      log.log(TAG, "已经调用过showPrivacyAgreement,请勿重复调用");
      return;
    }
    this.owner.isShow_PrivacyAgreement = true;
    log.log(TAG, `${this.style.label} showPrivacyAgreement==================`);
    if (logo === "") logo = pictureUrl(FOLDER + PUBLISHER_LOGO);
    const request = ++this.request;
    const urls = [logo, ...PIECES.map((p) => pictureUrl(FOLDER + p.file))];
    LoadRes.loadResArray(urls, (_err, textures) => {
      if (request !== this.request || !this.owner.isShow_PrivacyAgreement) return;
      this.build(textures, callback, request);
    });
  }

  /** The body of the adapter's `hidePrivacyAgreement`. */
  hide(): void {
    this.owner.isShow_PrivacyAgreement = false;
    this.request++;
    const n = this.node;
    if (!n) return;
    log.log(TAG, `${this.style.label} hidePrivacyAgreement==================`);
    n.removeFromParent();
    n.destroy();
    this.node = null;
  }

  /** A panel that went with its scene no longer waits for the player. */
  private forgetPanelOfGoneScene(): void {
    const n = this.node;
    if (!n || n.isValid) return;
    this.node = null;
    this.owner.isShow_PrivacyAgreement = false;
    this.request++;
  }

  private build(
    textures: ReadonlyArray<RemoteTexture | null>,
    callback: BoolCallback,
    request: number,
  ): void {
    const scene = director.getScene();
    if (!scene) {
      log.error(TAG, "showPrivacyAgreement: no scene to show the panel in");
      this.owner.isShow_PrivacyAgreement = false;
      return;
    }
    const v = view.getVisibleSize();
    const design = view.getDesignResolutionSize();
    const root = new Node(this.style.field);
    this.node = root;
    root.setPosition(v.width / 2, v.height / 2);
    root.setScale((v.width < v.height ? design.width : design.height) / UNITS);
    if (this.owner.AdGroup) root.group = this.owner.AdGroup;
    root.zIndex = PANEL_ORDER;
    scene.addChild(root);

    const main = picture("main", root, textures[0] ?? null, FALLBACK_PANEL_SIZE, "");
    const [link, agree, close] = PIECES.map((p, i) => {
      const n = picture(p.name, main, textures[i + 1] ?? null, p.size, p.text);
      const w = n.addComponent(Widget);
      Object.assign(w, alignment(MARGINS[p.name]));
      w.updateAlignment();
      return n;
    }) as [Node, Node, Node];
    const script = PrefabPrivacyScript.getInstance();
    const current = () => request === this.request;

    link.on(NodeEventType.TOUCH_END, () => {
      log.log(TAG, "点击隐私协议");
      script.show();
    });
    agree.on(NodeEventType.TOUCH_END, () => {
      if (!current()) return;
      if (this.style.logChoices) log.log(TAG, "同意隐私协议");
      this.owner.hidePrivacyAgreement();
      LocalStorage.setData("agreePrivacy", "true");
      callback(true);
    });
    close.on(NodeEventType.TOUCH_END, () => {
      if (!current()) return;
      if (this.style.logChoices) log.log(TAG, "拒绝隐私协议");
      // The refusal page needs the prefab: until it is there the panel stays and still waits.
      script.whenLoaded((ok) => {
        if (!ok || !current()) return;
        this.owner.hidePrivacyAgreement();
        script.showNoAgreeDialog(callback);
      });
    });
    script.setGroup(this.owner.AdGroup);
  }
}

type Margins = { left?: number; right?: number; bottom?: number };

function alignment(m: Margins): Partial<Widget> {
  return {
    isAlignLeft: m.left !== undefined,
    isAlignRight: m.right !== undefined,
    isAlignBottom: m.bottom !== undefined,
    left: m.left ?? 0,
    right: m.right ?? 0,
    bottom: m.bottom ?? 0,
  };
}

/**
 * A node showing a loaded picture at its own size; without the picture, a plain face of the given
 * size with its text (the panel's face for the logo), so that the panel still works.
 */
function picture(
  name: string,
  parent: Node,
  texture: RemoteTexture | null,
  size: readonly [number, number],
  text: string,
): Node {
  const n = new Node(name);
  parent.addChild(n);
  if (texture) {
    n.addComponent(Sprite).spriteFrame = new SpriteFrame(texture);
    return n;
  }
  n.setContentSize(size[0], size[1]);
  const face = n.addComponent(Graphics);
  face.fillColor = text ? new Color(80, 160, 90, 255) : new Color(250, 244, 226, 255);
  face.roundRect(-size[0] / 2, -size[1] / 2, size[0], size[1], Math.min(size[1] / 2, 32));
  face.fill();
  if (text) {
    const label = new Node("text");
    n.addChild(label);
    const l = label.addComponent(Label);
    l.fontSize = Math.round(size[1] * 0.45);
    l.lineHeight = l.fontSize;
    l.string = text;
  }
  return n;
}

/** The store adapters' `openProtocol`: the policy page on its own, with the adapter's render group. */
export function openProtocol(label: string, group: string): void {
  log.log(TAG, `${label} openProtocol==================`);
  const script = PrefabPrivacyScript.getInstance();
  script.setGroup(group);
  script.show();
}
