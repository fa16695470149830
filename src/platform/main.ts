/// <reference types="vite/client" />
// The browser entry: draws the game with pixi, steps it at most 60 times a second, and connects it
// to the page's input, audio, storage, leaderboard and window.

import { reportUnknownKinds } from "./unknownKinds.ts";
import "@fontsource/black-ops-one/400.css";
import "@fontsource/rock-salt/400.css";
import { Application, Container, Graphics, TextureStyle } from "pixi.js";
// Pixi builds some of its drawing code from text at run time unless told not to; the page's
// security policy forbids that.
import "pixi.js/unsafe-eval";
// Puts textures on the graphics card ahead of their first drawing.
import "pixi.js/prepare";
import type { Game } from "../engine/game.ts";
import { ZOMBIE_ROWS } from "../game/data/zombies.ts";
import { createGravewatch } from "../game/index.ts";
import { AssetLoader } from "./assets.ts";
import { WebAudioSound } from "./audio.ts";
import { FAVICON, ICONS, LOOKS, SOUNDS } from "./catalogue.ts";
import { debugWanted, installDebugHooks } from "./debug.ts";
import { isMobileDevice } from "./device.ts";
import { bindInput, coarsePointer, detectTouchscreen } from "./domInput.ts";
import { type Box, fitBox } from "./layout.ts";
import { HttpLeaderboard } from "./leaderboardClient.ts";
import { LoadingScreen } from "./loadingScreen.ts";
import { StepPacer } from "./pacing.ts";
import { checkPixiParts } from "./render/pixiInternals.ts";
import { keepCanvasesInMemory, SceneRenderer } from "./renderer.ts";
import { browserStore, LocalStorageBackend } from "./storage.ts";
import { TextFields } from "./textFields.ts";
import { browserWindow, showEndScreen, showMessage } from "./windowService.ts";

/** The HUD's and tutorial's texts read at least this large in CSS pixels, however small the window. */
const MIN_GUI_TEXT_CSS_PX = 16;

async function boot(): Promise<void> {
  const launched = performance.now();
  document.querySelector<HTMLLinkElement>("link[rel~='icon']")?.setAttribute("href", FAVICON);
  const touchIcon = document.createElement("link");
  touchIcon.rel = "apple-touch-icon";
  touchIcon.href = ICONS[192] ?? FAVICON;
  document.head.appendChild(touchIcon);

  const nav = navigator as Navigator & { userAgentData?: { mobile?: boolean } };
  const mobile = isMobileDevice(nav.userAgent, nav.userAgentData?.mobile);
  const touchscreen = detectTouchscreen();

  // Every picture is smoothed when scaled.
  TextureStyle.defaultOptions.scaleMode = "linear";
  keepCanvasesInMemory();
  const app = new Application();
  try {
    await app.init({
      // WebGPU is not asked for: where it exists it is not yet dependable, and WebGL is everywhere.
      preference: ["webgl", "canvas"],
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: Math.min(2, window.devicePixelRatio || 1),
      autoDensity: true,
      antialias: !mobile,
      roundPixels: true,
      background: 0x000000,
      autoStart: false,
      sharedTicker: false,
      powerPreference: "high-performance",
    });
  } catch (e) {
    console.warn("No renderer could be started.", e);
    showMessage("This browser cannot show the game: it needs WebGL or a 2D canvas.");
    return;
  }
  app.ticker.stop();
  // The drawing leans on a few of pixi's private parts: the dev server stops on one gone missing;
  // a player's game draws on by pixi's public ways, more slowly, and says so (the browser tests
  // fail on it).
  const shaders = "gl" in app.renderer ? (app.renderer as { shader?: unknown }).shader : undefined;
  const missing = checkPixiParts({ shaders }, { strict: import.meta.env.DEV });
  if (missing.length > 0) console.error(`Drawing without pixi's ${missing.join(", ")}: more slowly.`);
  const canvas = app.canvas;
  canvas.setAttribute("aria-label", "Gravewatch");
  document.body.appendChild(canvas);
  const fieldLayer = document.createElement("div");
  fieldLayer.id = "fields";
  document.body.appendChild(fieldLayer);

  const loader = new AssetLoader();
  const sound = new WebAudioSound(SOUNDS);
  let stopping = false;
  const windowService = browserWindow(() => {
    stopping = true;
  });
  const game: Game = createGravewatch({
    storage: new LocalStorageBackend(browserStore()),
    sound,
    soundDuration: (name) => sound.duration(name),
    leaderboard: new HttpLeaderboard(),
    window: windowService,
    seed: (Date.now() ^ (Math.random() * 0x7fffffff)) >>> 0,
    loadProgress: () => loader.share,
    looks: LOOKS,
    touchscreen,
    onUnknownKind: reportUnknownKinds(),
  });
  // A phone or tablet starts on its touch controls; a laptop with a touch screen on its mouse, until
  // the screen is touched.
  game.input.lastUsed = touchscreen && coarsePointer() ? "touch" : "mouse";

  // ---- the picture in the window ----
  const root = new Container();
  const scene = new SceneRenderer(app.renderer, loader.frames, LOOKS);
  root.addChild(scene.view);
  const bands = new Graphics();
  const loading = new LoadingScreen();
  app.stage.addChild(root, bands, loading.view);
  let box: Box = fitBox(window.innerWidth, window.innerHeight);
  const layout = () => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    app.renderer.resize(w, h);
    box = fitBox(w, h);
    root.position.set(box.x, box.y);
    root.scale.set(box.scale);
    // Whatever lies outside the picture stays black.
    bands
      .clear()
      .rect(0, 0, w, box.y)
      .rect(0, box.y + box.height, w, h - box.y - box.height)
      .rect(0, 0, box.x, h)
      .rect(box.x + box.width, 0, w - box.x - box.width, h)
      .fill(0x000000);
    scene.setTextResolution(box.scale * app.renderer.resolution);
    scene.setMinGuiText(box.scale, MIN_GUI_TEXT_CSS_PX);
  };
  layout();
  window.addEventListener("resize", () => {
    layout();
    draw();
  });

  const fields = new TextFields(fieldLayer);
  const input = bindInput(
    game.input,
    canvas,
    () => box,
    () => {
      sound.wake();
      windowService.gesture();
    },
  );

  void loader.loadingPicture().then((t) => t && loading.setPicture(t));
  // Once loaded, the art goes on the graphics card during the loading screen, and with it every
  // kill popup's words, which the zombie table fixes.
  const popups = ZOMBIE_ROWS.map((r) => [game.kinds.get(r.popup), r.popupText] as const);
  void loader.loadAll(sound, () => scene.prepare(game.kinds.all(), popups));

  // ---- stepping and drawing ----
  const draw = () => {
    if (game.loading) {
      root.visible = false;
      loading.view.visible = true;
      loading.update(
        window.innerWidth,
        window.innerHeight,
        (performance.now() - launched) / 1000,
        loader.share,
      );
    } else {
      loading.view.visible = false;
      root.visible = true;
      scene.draw(game);
      if (game.top?.frame !== 0) fields.update(game.top, box, scene.textFieldObjects);
    }
    app.render();
  };

  let stepWaiters: (() => void)[] = [];
  const nextStep = () =>
    new Promise<void>((resolve) => {
      if (running) stepWaiters.push(resolve);
      else resolve();
    });
  const pacer = new StepPacer();
  let running = true;

  const shutdown = () => {
    running = false;
    for (const w of stepWaiters) w();
    stepWaiters = [];
    input.detach();
    fields.clear();
    sound.close();
    try {
      app.destroy(true, { children: true });
    } catch {
      // The page is being replaced anyway.
    }
    showEndScreen();
  };

  const frame = (now: number) => {
    if (!running) return;
    requestAnimationFrame(frame);
    const dt = pacer.frame(now / 1000);
    if (dt === null) return;
    game.step(dt);
    if (stopping || game.stopped) {
      shutdown();
      return;
    }
    draw();
    // Told after the drawing, so whoever waited sees this step on screen.
    const waiters = stepWaiters;
    stepWaiters = [];
    for (const w of waiters) w();
  };
  document.addEventListener("visibilitychange", () => {
    // Back from a hidden tab: start the clock afresh rather than count the time away as one step.
    if (document.visibilityState === "visible") pacer.reset();
  });

  if (debugWanted(location.search)) installDebugHooks(game, nextStep, (boxes) => scene.textSizes(boxes));
  draw();
  requestAnimationFrame(frame);
}

void boot();
