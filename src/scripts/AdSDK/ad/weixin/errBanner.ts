import { Graphics, Label } from "../../../../engine/components";
import { Color, Node } from "../../../../engine/core";
import { log, view } from "../../../../engine/platform";
import { addToScene, onTouchStart, removePanel, screen } from "./panelKit";

const ERR_BANNER_Z = 30010;

function box(name: string, w: number, h: number, color: Color, radius: number): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.fillColor = color;
  if (radius > 0) g.roundRect(-w / 2, -h / 2, w, h, radius);
  else g.rect(-w / 2, -h / 2, w, h);
  g.fill();
  return node;
}

function text(name: string, string: string, fontSize: number, color: Color): Node {
  const node = new Node(name);
  node.color = color;
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize * 1.25;
  label.string = string;
  return node;
}

/**
 * The bonus card shown over the game while the host banner shows under it: a dimmed layer that
 * takes every touch, a card with its message and one claim button. `claim` runs once, on the
 * first tap of the button, after the card has gone.
 */
export function drawErrBannerCard(group: string, claim: () => void): Node | null {
  const { W, H } = screen();
  const k = view.getDesignResolutionSize().width / 1080;
  const root = new Node("node_errBanner");
  root.setPosition(W / 2, H / 2);
  root.zIndex = ERR_BANNER_Z;
  const dim = box("BlackBg", W, H, new Color(0, 0, 0, 160), 0);
  onTouchStart(dim, () => {});
  root.addChild(dim);

  const cw = 0.78 * W;
  const ch = 0.3 * W;
  const card = box("card", cw, ch, new Color(255, 248, 230, 255), 32 * k);
  card.y = 0.08 * H;
  root.addChild(card);
  const title = text("title", "幸运奖励", 64 * k, new Color(120, 60, 20, 255));
  title.y = ch / 2 - 70 * k;
  card.addChild(title);
  const message = text("message", "看看下方的推荐，领取金币奖励", 44 * k, new Color(90, 70, 50, 255));
  message.y = 10 * k;
  card.addChild(message);

  const button = box("claimButton", 0.45 * cw, 110 * k, new Color(246, 164, 40, 255), 55 * k);
  button.y = -ch / 2 + 85 * k;
  button.addChild(text("label", "领取", 52 * k, Color.WHITE));
  card.addChild(button);
  let claimed = false;
  onTouchStart(button, () => {
    if (claimed) return;
    claimed = true;
    log.log("TolvaneSDK", "WX errBanner claimed");
    removePanel(root);
    claim();
  });
  return addToScene(root, group, "showErrBanner") ? root : null;
}
