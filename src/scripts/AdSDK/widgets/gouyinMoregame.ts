import { Component, director, type Node } from "../../../engine/core";
import { log, random, view } from "../../../engine/platform";
import { ads } from "../../popup/popupCommon";
import { reportEvent } from "../reportEventData";
import { douyinHost, type TtMoreGamesButton } from "./douyinHost";

/** The names the button goes by in analytics, by `iconId` counted from 1. */
export const MORE_GAME_LABELS = ["Brannock", "Selwyth", "Pommerin", "通用"] as const;
const START_DELAY = 0.2;
/** Seconds between two recreations of the host button. */
export const MORE_GAME_REFRESH_SECONDS = 30;

/**
 * The Douyin host's more-games button over its node while enabled, recreated every 30 s under a
 * new label; a tap reports the label in analytics. The host button goes with the component.
 */
export class gouyinMoregame extends Component {
  static override editorProps: readonly string[] = [];
  btnNode: TtMoreGamesButton | null = null;
  /** Position (from 1) of the current label in `MORE_GAME_LABELS`. */
  iconId = 1;
  private visible = { width: 0, height: 0 };

  onEnable(): void {
    if (!douyinHost()) return;
    this.scheduleOnce(this.begin, START_DELAY);
  }

  onDisable(): void {
    this.unschedule(this.begin);
    this.unschedule(this.refresh);
    this.CleanMoreGamesButton(this.btnNode);
  }

  onDestroy(): void {
    this.CleanMoreGamesButton(this.btnNode);
  }

  private begin(): void {
    if (!this.enabledInHierarchy || this.btnNode || !douyinHost()) return;
    const v = view.getVisibleSize();
    this.visible = { width: v.width, height: v.height };
    this.iconId = Math.floor(random() * MORE_GAME_LABELS.length) + 1;
    this.btnNode = this.CreateMoreGamesButton(this.node, v.width, v.height);
    this.schedule(this.refresh, MORE_GAME_REFRESH_SECONDS);
  }

  private refresh(): void {
    this.CleanMoreGamesButton(this.btnNode);
    // One of the other labels, each as likely.
    const n = MORE_GAME_LABELS.length;
    this.iconId = ((this.iconId + Math.floor(random() * (n - 1))) % n) + 1;
    this.btnNode = this.CreateMoreGamesButton(this.node, this.visible.width, this.visible.height);
  }

  /** The host's button with its top-left corner at the node's anchor point, scaled to the host's screen. */
  CreateMoreGamesButton(node: Node, width: number, height: number): TtMoreGamesButton | null {
    const tt = douyinHost();
    if (!tt?.createMoreGamesButton || !tt.getSystemInfoSync) return null;
    const { screenWidth, screenHeight } = tt.getSystemInfoSync();
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const ratio = screenWidth / width;
    const button = tt.createMoreGamesButton({
      type: "image",
      image: "image/moregame.png",
      actionType: "box",
      style: {
        left: (p.x / width) * screenWidth,
        top: ((height - p.y) / height) * screenHeight,
        width: node.width * ratio,
        height: node.height * ratio,
        lineHeight: 40,
        backgroundColor: "",
        textColor: "",
        textAlign: "center",
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 0,
        borderColor: "",
      },
      appLaunchOptions: [{ appId: "ttXXXXXX", query: "foo=bar&baz=qux", extraData: {} }],
      onNavigateToMiniGame: (res: unknown) => log.log("跳转其他小游戏", res),
    });
    button.onTap(() => this.onTap());
    return button;
  }

  CleanMoreGamesButton(button: TtMoreGamesButton | null): void {
    if (!button) return;
    log.log("更多按钮关闭");
    button.destroy();
    if (this.btnNode === button) this.btnNode = null;
  }

  private onTap(): void {
    log.log("点击更多游戏");
    const icon = MORE_GAME_LABELS[this.iconId - 1];
    const scene = director.getScene()?.name;
    if (scene === "home")
      ads()?.reportAnalytics(reportEvent.MoreGame, { icon, home_click: 1, game_cllick: 0 });
    else if (scene === "game_Hollin" && D.user.difficulty === 1)
      ads()?.reportAnalytics(reportEvent.MoreGame, { icon, home_click: 0, game_cllick: 1 });
  }
}

export default gouyinMoregame;
