/*
 * Renders clips off the main thread, one answer per request. The id is echoed back so
 * `AwayRenderer` can find the waiting promise, and failures return as text.
 */
import { soundRecipes } from "./catalogue";
import { render } from "./recipe";

/** A request: one clip's samples at a rate. */
export interface RenderRequest {
  id: number;
  name: string;
  sampleRate: number;
}

/** The answer: the samples, or why there are none. */
export type RenderAnswer = { id: number; channels: Float32Array[] } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<RenderRequest>) => void) | null;
  postMessage(message: RenderAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = ({ data: { id, name, sampleRate } }) => {
  const r = soundRecipes[name];
  if (!r) return scope.postMessage({ id, error: `no sound named ${name}` });
  try {
    const { channels } = render(name, r, sampleRate);
    // Transferring the buffers moves them without copying and leaves them detached here, which
    // works because each render makes new ones.
    scope.postMessage(
      { id, channels },
      channels.map((c) => c.buffer as ArrayBuffer),
    );
  } catch (e) {
    scope.postMessage({ id, error: String(e) });
  }
};
