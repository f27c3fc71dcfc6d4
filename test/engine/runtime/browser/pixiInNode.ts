// PixiJS reads the browser's navigator when it loads; its scene graph needs nothing else, so the
// renderer's display trees can be checked headless. Import this before anything that loads PixiJS.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
