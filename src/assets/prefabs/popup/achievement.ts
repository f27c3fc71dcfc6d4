/*
 * Builds the record board as a node tree with achievementPopup on its root. The value labels start
 * empty and are handed to that component, and the confirm button calls its "close".
 */
import { Node } from "../../../engine/core";
import { achievementPopup } from "../../../scripts/popup/achievementPopup";
import { FONT_SIZE, PALETTE, UI_PICTURES, type UiKit } from "../../ui";

const ROWS = ["关卡:", "爆头数:", "命中率:", "最高分:"];

/** The record board: four rows of the player's records under "战绩榜". */
export function buildAchievement(ui: UiKit): Node {
  const root = new Node("achievement");
  const board = root.addComponent(achievementPopup);
  const panel = ui.panel(root, "panel", 600, 660, "战绩榜").node;
  // detailLabels[i] is the value beside ROWS[i], so index 2 belongs to "命中率:"; reordering ROWS
  // also changes which index each value has.
  board.detailLabels = ROWS.map((caption, i) => {
    const y = 170 - i * 100;
    const row = ui.sprite(panel, `row${i}`, UI_PICTURES.row, { y, w: 500, h: 80 }).node;
    ui.text(row, "caption", caption, { x: -110, w: 240, align: "left", size: FONT_SIZE.body });
    return ui.text(row, "value", "", {
      x: 110,
      w: 240,
      align: "right",
      size: FONT_SIZE.body,
      color: PALETTE.header,
    });
  });
  ui.button(panel, "closeBtn", {
    y: -240,
    w: 320,
    text: "确 定",
    click: { target: root, component: achievementPopup, handler: "close" },
  });
  return root;
}
