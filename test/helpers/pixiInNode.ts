// pixi.js reads the browser's navigator as it loads. Its scene graph (containers, sprites, their
// transforms) needs nothing else, so Node tests of the drawing side load it with this stand-in.
// Import this before anything that imports pixi.js.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: "node", platform: "node", maxTouchPoints: 0 };
