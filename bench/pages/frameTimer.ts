/**
 * Times every animation frame's callbacks (the game's scripts and our renderer's drawing), from
 * before the game boots. `__frames.start()` clears and records; `__frames.stop()` answers the
 * milliseconds of each frame since.
 */
const request = window.requestAnimationFrame.bind(window);
let recording = false;
let times: number[] = [];
let frameAt = -1;

window.requestAnimationFrame = (cb) =>
  request((t) => {
    const t0 = performance.now();
    cb(t);
    if (!recording) return;
    const spent = performance.now() - t0;
    // Callbacks of one display frame share its time stamp: they add up to one frame.
    if (t === frameAt) times[times.length - 1]! += spent;
    else times.push(spent);
    frameAt = t;
  });

(window as any).__frames = {
  start(): void {
    times = [];
    frameAt = -1;
    recording = true;
  },
  stop(): number[] {
    recording = false;
    return times;
  },
};
