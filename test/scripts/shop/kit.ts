import { Label } from "../../../src/engine/components";
import { find } from "../../../src/engine/core";
import { effectClips } from "../../../src/scripts/manage/audioManage";
import { characterSkin } from "../../../src/scripts/fighters/characterSkin";
import { startHome, type HomeOptions } from "../home/kit";

export const PAGES = "Canvas/shopPages";
export const ROWS = "Canvas/weaponUpgrade/panel/attributes";

/** The buttons of the item pages that can show, by their node paths below the pages' layer. */
export const BUTTONS = {
  group: "btnContent",
  buy: "btnContent/unlockBtn",
  video: "btnContent/probationBtn",
  equip: "replaceBtn",
  upgrade: "updateBtn",
} as const;
export type ButtonName = keyof typeof BUTTONS;

/**
 * The home scene headless (see `startHome`), with the shop's own reading aids: open a category's
 * pages from the menu, turn them with the arrows, read the panel and the buttons shown.
 */
export function startShop(options: HomeOptions = {}) {
  const h = startHome(options);
  const text = (path: string) => h.node(path).getComponent(Label)!.string;
  const fighters = () => h.node("Canvas/playerPos").children.filter((c) => !c._isBeingDestroyed);
  return {
    ...h,
    text,
    fighters,
    /** The figure of the display fighter standing last. */
    figure: () => fighters().at(-1)!.getChildByName("character")!.getComponent(characterSkin)!,
    /** From the home screen through the menu to a category's pages. */
    openPages(category: number): void {
      if (!find("Canvas/shopMenu")!.activeInHierarchy) h.tap("Canvas/home/shopBtn");
      h.tap(`Canvas/shopMenu/category${category}`);
      h.seconds(0.1);
    },
    /** An arrow, and the frames of its page turn. */
    turn(arrow: "L" | "R"): void {
      h.tap(`${PAGES}/${arrow}_turningBtn`);
      h.seconds(0.5);
    },
    itemName: () => text(`${PAGES}/itemName`),
    /** The buttons shown now, in the order of `BUTTONS`. */
    buttons(): ButtonName[] {
      return (Object.keys(BUTTONS) as ButtonName[]).filter(
        (b) => find(`${PAGES}/${BUTTONS[b]}`)!.activeInHierarchy,
      );
    },
    press(button: ButtonName): void {
      h.tap(`${PAGES}/${BUTTONS[button]}`);
    },
    /** The analytics reports of a flag so far. */
    reported: (flag: string) => h.reports().filter((t) => t.includes(`"${flag}":1`)).length,
    /** How often an effect (a value of `Eft`) played so far. */
    effects: (eft: string) => h.played().filter((clip) => effectClips[eft]!.includes(clip)).length,
  };
}

export type Shop = ReturnType<typeof startShop>;
