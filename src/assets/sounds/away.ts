import type { RenderAnswer, RenderRequest } from "./renderWorker";

type Waiting = { resolve: (channels: Float32Array[]) => void; reject: (e: Error) => void };

/**
 * Makes clips' samples in a worker, so that a frame never waits for them. One worker for the run,
 * made on the first request; when it cannot start or fails, every request waiting is refused and
 * later ones are refused at once (the clips are then made at their first play).
 */
class AwayRenderer {
  private worker: Worker | null | undefined;
  private readonly waiting = new Map<number, Waiting>();
  private nextId = 1;

  render(name: string, sampleRate: number): Promise<Float32Array[]> {
    const worker = this.start();
    if (!worker) return Promise.reject(new Error("no worker to make sounds in"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, name, sampleRate } satisfies RenderRequest);
    });
  }

  private start(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    try {
      const worker = new Worker(new URL("./renderWorker.ts", import.meta.url), { type: "module" });
      worker.onmessage = ({ data }: MessageEvent<RenderAnswer>) => {
        const w = this.waiting.get(data.id);
        if (!w) return;
        this.waiting.delete(data.id);
        if ("error" in data) w.reject(new Error(data.error));
        else w.resolve(data.channels);
      };
      worker.onerror = (e) => this.fail(worker, e.message || "the sound worker failed");
      this.worker = worker;
    } catch {
      this.worker = null;
    }
    return this.worker;
  }

  private fail(worker: Worker, why: string): void {
    worker.terminate();
    this.worker = null;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) w.reject(new Error(why));
  }
}

/** Where workers exist (the browser), the renderer of clips away from the frame. */
export const awayRenderer = typeof Worker === "function" ? new AwayRenderer() : null;
