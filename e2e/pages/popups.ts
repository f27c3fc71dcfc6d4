/*
 * Fills the global `D` with a new user and the shop atlases, then builds a scene with the SDK, the
 * audio component, the popup layer, a pause button and a toast. The popup events are collected in
 * `heard`, and `window.__popups` opens and closes popups, presets the game state and reads back
 * the user and the visible texts.
 */
import { Label } from "../../src/engine/components";
import { Color, Component, Node, createScene, director } from "../../src/engine/core";
import { bootBrowser } from "../../src/engine/runtime/browser";
import { applyBuildConfig } from "../../src/scripts/AdSDK/config/sdkHandover";
import { installBrowserHosts } from "../../src/hosts/browserHosts";
import "../../src/assets";
import { gameFrames } from "../../src/assets/gameAssets";
import { PICTURES, SHOP_ATLASES } from "../../src/assets/pictures";
import { buildPopupLayer } from "../../src/assets/prefabs/popup";
import { pauseBox } from "../../src/assets/scenes/battle";
import { FONT_SIZE, UiKit } from "../../src/assets/ui";
import { AdSDK } from "../../src/scripts/AdSDK/AdSDK";
import { msg_coin } from "../../src/scripts/common/msg_coin";
import { GameConfig, createGameConfig, type BattleRecord } from "../../src/scripts/conf_data/GameConfig";
import { resetGameState } from "../../src/scripts/conf_data/mainConfig";
import { newUserInfo, type UserInfo } from "../../src/scripts/conf_data/userInfo";
import { audioManage } from "../../src/scripts/manage/audioManage";
import { BG_MUSIC, makeClip } from "../../src/assets/sounds";
import type { basePopup } from "../../src/scripts/popup/basePopup";
import { PopupEvent } from "../../src/scripts/popup/popupTable";
import { installRotationConvention } from "../../src/scripts/rotationConvention";

/** Opens the pause popup and its settings box, as the battle's pause button does. */
class PauseButton extends Component {
  static editorProps = ["manager"];
  manager: basePopup | null = null;
  /**
   * Opens popup 4 before passing the button's event to `boxSwitch`. Without a manager a press does
   * nothing.
   */
  press(event: unknown): void {
    this.manager?.init(4);
    this.manager?.boxSwitch(event as { target: Node });
  }
}

/**
 * State preset by a test. Left out, `dead` counts as false and `battle` as the default config,
 * while `user` leaves the current user as it is.
 */
interface Stage {
  dead?: boolean;
  battle?: Partial<BattleRecord>;
  user?: Partial<UserInfo>;
}

/**
 * The popups over a battle-like screen (the dusk city, the level title, the pause button), with
 * the default Android build's SDK over the browser's host stand-in. The page starts paused: the
 * test runs the frames, opens popups through `__popups` and taps them like a player.
 */
const runtime = await bootBrowser();
runtime.loop.stop();
installBrowserHosts("android");
applyBuildConfig();
installRotationConvention();
resetGameState();
D.user = newUserInfo();
D.user.probationWeaponId = -1;
const frames = gameFrames();
D.assetsWeapon = frames.atlas(SHOP_ATLASES.weapon);
D.assetsHelmet = frames.atlas(SHOP_ATLASES.helmet);
D.assetsArmor = frames.atlas(SHOP_ATLASES.armor);
/**
 * Popup event names in the order they were emitted; the list is not emptied between popups.
 */
const heard: string[] = [];
/**
 * Assigned inside the scene callback; the `__popups` functions read it when they are called.
 */
let manager!: basePopup;

director.runScene(
  createScene("popups", (canvas, scene) => {
    const ui = new UiKit(frames);
    const facade = new Node("AdSDK");
    facade.addComponent(AdSDK);
    scene.addChild(facade);
    const audio = new Node("audio");
    audio.addComponent(audioManage).bgMusic = makeClip(BG_MUSIC);
    canvas.addChild(audio);

    ui.sprite(canvas, "bg", PICTURES.loadingBackground);
    const title = ui.text(canvas, "level", "第1关", { y: 560, size: FONT_SIZE.title, outline: true });
    title.node.color = new Color(255, 236, 160, 255);

    manager = buildPopupLayer(canvas, frames);
    for (const e of Object.values(PopupEvent)) manager.node.on(e, () => heard.push(e));
    const pause = canvas.addComponent(PauseButton);
    pause.manager = manager;
    // The handler is found by its name, so renaming `press` means changing this string too, and
    // the component has to sit on the target node, the canvas.
    pauseBox(canvas, frames, manager, { target: canvas, component: PauseButton, handler: "press" });

    const toast = ui.sprite(canvas, "msg", PICTURES.toastPanel, { y: 160 });
    // Above siblings with a lower zIndex, and invisible at first through its opacity of 0.
    toast.node.zIndex = 200;
    toast.node.opacity = 0;
    const words = ui.text(toast.node, "text", "", { size: 32, outline: true });
    toast.node.addComponent(msg_coin).msg = words;
  }),
);
// With the loop stopped, the first picture has to be drawn by hand.
runtime.draw();

Object.assign(window, {
  __popups: {
    heard,
    open: (num: number) => manager.init(num),
    close: (num: number) => manager.closePopup(num),
    // The battle fields go over a fresh config, so values from an earlier call do not linger, but
    // user fields are merged into the current user and stay until overwritten. `GameConfig` is
    // changed in place, so modules that imported the object see the new values.
    stage(stage: Stage) {
      D.playerDead = stage.dead ?? false;
      Object.assign(GameConfig, createGameConfig(), stage.battle);
      Object.assign(D.user, stage.user);
    },
    // A copy through JSON, so changing the result leaves the live user alone.
    user: () => JSON.parse(JSON.stringify(D.user)) as UserInfo,
    // Follows the slash-separated child names down from the popup layer, then gathers the
    // non-empty texts of active labels, a parent's before its children's. A name that is not found
    // gives an empty list.
    labels: (path: string) => {
      const n = director.getScene()?.canvas?.getChildByName("popup");
      const out: string[] = [];
      const walk = (x: Node) => {
        const l = x.getComponent(Label);
        if (l && x.activeInHierarchy && l.string) out.push(l.string);
        x.children.forEach(walk);
      };
      const start = path.split("/").reduce<Node | null | undefined>((p, name) => p?.getChildByName(name), n);
      if (start) walk(start);
      return out;
    },
  },
});
