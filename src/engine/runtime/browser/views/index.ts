/*
 * Pairs the engine's drawing components with the factories that build their views, once
 * registerEngineViews is called.
 */
import { Graphics } from "../../../components/graphics";
import { Label } from "../../../components/label";
import { Mask } from "../../../components/mask";
import { ParticleSystem } from "../../../components/particleSystem";
import { Sprite } from "../../../components/sprite";
import { registerComponentView } from "../componentViews";
import { graphicsView } from "./graphics";
import { labelView } from "./label";
import { maskView } from "./mask";
import { particlesView } from "./particles";
import { spriteView } from "./sprite";

/** Says how each drawing component of the engine is drawn. */
export function registerEngineViews(): void {
  // Factories are passed uncalled: graphicsView, for one, makes a new display and Stamp per call,
  // so two components share no drawing state.
  registerComponentView(Sprite, spriteView);
  registerComponentView(Label, labelView);
  registerComponentView(Mask, maskView);
  registerComponentView(Graphics, graphicsView);
  registerComponentView(ParticleSystem, particlesView);
}
