/*
 * Builds every render case in its own cell node, placed by the case's index, on one scene.
 */
import { Node } from "../../src/engine/core";
import { startTestPage } from "./kit";
import { cellCentre, renderCases } from "./renderCases";

void startTestPage("render", (canvas) => {
  renderCases.forEach((c, i) => {
    const cell = new Node(`case${i}`);
    const p = cellCentre(i);
    cell.setPosition(p.x, p.y);
    canvas.addChild(cell);
    c.build(cell);
  });
});
