import { EngineEvent, EventEmitter } from "./events";
import { director } from "./director";
import type { Node } from "./node";

export const GameEvent = {
  EVENT_HIDE: "game_on_hide",
  EVENT_SHOW: "game_on_show",
  /** `game.end()` was called. */
  EVENT_END: "game_on_end",
} as const;

/** The app: hide and show events from the runtime, persistent nodes, ending the game. */
class GameApp extends EventEmitter {
  readonly EVENT_HIDE = GameEvent.EVENT_HIDE;
  readonly EVENT_SHOW = GameEvent.EVENT_SHOW;
  /** True once end() was called (headless runs read it; the browser runtime shows it). */
  ended = false;
  private hidden = false;

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }

  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }

  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  /** Leaves the game. */
  end(): void {
    this.ended = true;
    this.emit(GameEvent.EVENT_END);
  }

  /** Called by the runtime when the app goes to the background or comes back. */
  setHidden(hidden: boolean): void {
    if (this.hidden === hidden) return;
    this.hidden = hidden;
    this.emit(hidden ? GameEvent.EVENT_HIDE : GameEvent.EVENT_SHOW);
  }

  get isHidden(): boolean {
    return this.hidden;
  }

  reset(): void {
    this.removeAllListeners();
    this.ended = false;
    this.hidden = false;
  }
}

export const game = new GameApp();

export const SystemEventType = {
  KEY_DOWN: "keydown",
  KEY_UP: "keyup",
} as const;

/** Key codes of key events; BACK is the phone's back key, ESCAPE its keyboard counterpart. */
export const KeyCode = {
  NONE: 0,
  BACK: 6,
  BACKSPACE: 8,
  TAB: 9,
  ENTER: 13,
  SHIFT: 16,
  CTRL: 17,
  ALT: 18,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  A: 65,
  D: 68,
  S: 83,
  W: 87,
} as const;

export class KeyEvent extends EngineEvent {
  constructor(
    type: string,
    public keyCode: number,
  ) {
    super(type, false);
  }
}

/** System-wide input events (keys). */
class SystemEventTarget extends EventEmitter {
  /** Called by the runtime (or a test) for a key press. */
  dispatchKey(type: (typeof SystemEventType)[keyof typeof SystemEventType], keyCode: number): void {
    this.emit(type, new KeyEvent(type, keyCode));
  }

  reset(): void {
    this.removeAllListeners();
  }
}

export const systemEvent = new SystemEventTarget();
