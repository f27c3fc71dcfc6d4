/*
 * Prints elapsed time, local and world height and velocity of the home scene's loot box at eight
 * half-second samples, from 0 to 3.5 seconds.
 */
import { it } from "vitest";
import { find } from "../../../src/engine/core";
import { RigidBody } from "../../../src/engine/physics";
import { startHome } from "./kit";

it("falls", () => {
  const h = startHome({ user: { lootBoxTime: 1800 } });
  for (let i = 0; i < 8; i++) {
    const box = find("Canvas/home/gift/lootBox/box");
    const b = box?.getComponent(RigidBody);
    console.log(i * 0.5, box?.y, box?.convertToWorldSpaceAR().y, b?.linearVelocity);
    h.seconds(0.5);
  }
});
