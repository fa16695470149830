/** A touch as the platform reports it, in screen coordinates of the 1920x1080 picture. */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

/**
 * The player's input as it stands: the platform (or the headless driver) writes into it whenever
 * something happens; the game reads it once per frame through the edges computed at the frame start.
 */
export class InputState {
  /** The device has a touch screen. */
  touchscreen = false;
  /** Which kind of input was used last, for devices with both. */
  lastUsed: "mouse" | "touch" = "mouse";

  /** Touch is the input in use: a touch screen whose last input was a touch, not the mouse. */
  get touchInUse(): boolean {
    return this.touchscreen && this.lastUsed === "touch";
  }
  readonly keys = new Set<string>();
  mouseDown = false;
  readonly touches = new Map<number, TouchPoint>();

  private liveX = 960;
  private liveY = 540;
  /** Where the first left press since the previous frame went down. */
  private pendingPressAt: { x: number; y: number } | null = null;
  /** In a frame whose left press came and went since the previous one: where it went down. */
  private tapAt: { x: number; y: number } | null = null;

  /**
   * The pointer in screen coordinates (the last touch moves it too). In a frame whose press went
   * down and up again since the previous frame, it is where that press went down, so a click or tap
   * followed by a move before the frame still lands where it was made.
   */
  get x(): number {
    return this.tapAt?.x ?? this.liveX;
  }
  set x(v: number) {
    this.liveX = v;
    this.tapAt = null;
  }
  get y(): number {
    return this.tapAt?.y ?? this.liveY;
  }
  set y(v: number) {
    this.liveY = v;
    this.tapAt = null;
  }

  private pendingPress = false;
  /** A mouse press, or a first finger going down, since the previous frame. */
  private pendingLeftPress = false;
  private pendingTouchStarts: TouchPoint[] = [];
  private prevLeft = false;

  // Edges of the current frame, computed by beginFrame.
  /** A mouse press or a touch started since the previous frame. */
  pressStarted = false;
  /** The touches that started since the previous frame. */
  touchStarts: TouchPoint[] = [];
  /** The first frame in which the left button or the first touch is down. */
  leftPressed = false;
  /**
   * Left presses so far, counted in the frame each begins: the number of the one held now, or of the
   * last one made. A press is the same press for as long as this number stays.
   */
  pressCount = 0;

  keyDown(key: string): void {
    this.keys.add(key);
  }
  keyUp(key: string): void {
    this.keys.delete(key);
  }
  isKeyDown(key: string): boolean {
    return this.keys.has(key);
  }
  pointerMove(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.lastUsed = "mouse";
  }
  pointerDown(): void {
    this.notePress(this.liveX, this.liveY);
    this.mouseDown = true;
    this.pendingPress = true;
    this.pendingLeftPress = true;
    this.lastUsed = "mouse";
  }
  pointerUp(): void {
    this.mouseDown = false;
  }
  touchStart(t: TouchPoint): void {
    if (this.touches.size === 0) this.notePress(t.x, t.y);
    this.touches.set(t.id, { ...t });
    this.pendingTouchStarts.push({ ...t });
    this.pendingPress = true;
    this.lastUsed = "touch";
    if (this.touches.size === 1) {
      this.x = t.x;
      this.y = t.y;
    }
  }
  /** A left press going down at a point: the first of them since the previous frame is kept. */
  private notePress(x: number, y: number): void {
    if (!this.pendingLeftPress) this.pendingPressAt = { x, y };
    this.pendingLeftPress = true;
  }
  touchMove(t: TouchPoint): void {
    const cur = this.touches.get(t.id);
    if (!cur) return;
    cur.x = t.x;
    cur.y = t.y;
    if (this.firstTouch()?.id === t.id) {
      this.x = t.x;
      this.y = t.y;
    }
  }
  touchEnd(id: number): void {
    this.touches.delete(id);
  }
  firstTouch(): TouchPoint | undefined {
    for (const t of this.touches.values()) return t;
    return undefined;
  }
  /** The left button, or the first touch, is down. */
  get leftDown(): boolean {
    return this.mouseDown || this.touches.size > 0;
  }
  /**
   * The left button, or the first touch, is down in this frame: held now, or pressed since the
   * previous frame even if already let go (a tap quicker than a frame still counts as held).
   */
  get leftHeld(): boolean {
    return this.leftDown || this.leftPressed;
  }
  /**
   * The left press of this number is still down: not let go since, and not followed by a new one
   * (a quick tap that came and went since the previous frame is a new press, not this one held).
   */
  stillHeld(press: number): boolean {
    return this.leftDown && this.pressCount === press;
  }

  beginFrame(): void {
    this.pressStarted = this.pendingPress;
    this.touchStarts = this.pendingTouchStarts;
    this.pendingPress = false;
    this.pendingTouchStarts = [];
    // A second finger while the first is down is no new left press: only the first touch counts.
    this.leftPressed = this.pendingLeftPress || (this.leftDown && !this.prevLeft);
    if (this.leftPressed) this.pressCount++;
    this.tapAt = this.pendingLeftPress && !this.leftDown ? this.pendingPressAt : null;
    this.pendingLeftPress = false;
    this.pendingPressAt = null;
    this.prevLeft = this.leftDown;
  }
}
