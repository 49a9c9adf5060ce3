// The editing logic of an on-screen keypad, apart from its nodes: the typed text with its length limit, key presses
// that act on release, and the held delete key that repeats on plain timers (500 ms, then every 100 ms). The
// identity keypad and the friend room's keypad both edit through it. `onChange` receives the whole text after every
// change; the keypad turns that into its event or its label.
import { logger } from "../utils/logger";

export type KeyType = "input" | "delete" | "back" | "done";

export interface KeyDefinition {
  label: string;
  type: KeyType;
  /** The character an input key types; an empty value types the label. */
  value?: string;
}

/** The key nodes of the keypad's layout, in key order: the i-th key record binds to the i-th node. */
export const KEY_NODE_NAMES = [
  "btn_1", "btn_2", "btn_3", "btn_4", "btn_5", "btn_6", "btn_7", "btn_8", "btn_9",
  "btn_X", "btn_0", "btn_delete", "btn_back", "btn_done",
] as const;

export function createDefaultKeyDefinitions(): KeyDefinition[] {
  const keys: KeyDefinition[] = [];
  for (let d = 1; d <= 9; d++) keys.push({ label: String(d), type: "input", value: String(d) });
  keys.push({ label: "X", type: "input", value: "X" });
  keys.push({ label: "0", type: "input", value: "0" });
  keys.push({ label: "删除", type: "delete" });
  keys.push({ label: "返回", type: "back" });
  keys.push({ label: "完成", type: "done" });
  return keys;
}

/** What the host must do after a key was released. */
export type KeyOutcome = "none" | "hide";

type TimerHandle = ReturnType<typeof setTimeout>;

export class IdKeyBoardEditor {
  static readonly DELETE_INITIAL_DELAY = 500;
  static readonly DELETE_INTERVAL = 100;

  /** 0 or less: no limit. */
  maxLength = 18;
  currentValue = "";
  /** The pending timer of a held delete key: the first delay or the repeat. */
  deleteTimer: TimerHandle | null = null;
  private deleteTimerIsRepeat = false;
  /** True once a held delete key has deleted by itself, until its repeat finds the text empty. */
  isDeletingContinuously = false;
  /**
   * The held key deleted by itself during the current press. Kept apart from `isDeletingContinuously`, which the
   * repeat clears when the text runs out: a character typed meanwhile (a second finger) must survive the release.
   */
  private repeatedThisPress = false;

  /**
   * @param logTag and @param fullWarning name the console warning at the length limit (each game words its own);
   * @param onFull, when given, tells the player instead (the friend room's keypad shows a toast).
   */
  constructor(
    private readonly onChange: (text: string) => void,
    private readonly logTag = "IdKeyBoard",
    private readonly fullWarning = "输入已达到最大长度",
    private readonly onFull?: () => void,
  ) {}

  getValue(): string {
    return this.currentValue;
  }

  setValue(text: string | null | undefined): void {
    this.currentValue = text ?? "";
    this.publish();
  }

  clearValue(): void {
    this.setValue("");
  }

  appendValue(ch: string | null | undefined): void {
    if (!ch) return;
    if (this.maxLength > 0 && this.currentValue.length >= this.maxLength) {
      if (this.onFull) this.onFull();
      else logger.warn(this.logTag, this.fullWarning);
      return;
    }
    this.currentValue += ch;
    this.publish();
  }

  removeLastChar(): void {
    if (this.currentValue === "") return;
    this.currentValue = this.currentValue.slice(0, -1);
    this.publish();
  }

  /** Touch start on a key: only the delete key acts, by arming its timer. */
  pressStart(key: KeyDefinition): void {
    if (key.type === "delete") this.startDeleteTimer();
  }

  /** Touch end on a key: the key acts. */
  pressEnd(key: KeyDefinition): KeyOutcome {
    switch (key.type) {
      case "delete": {
        this.stopDeleteTimer();
        if (!this.repeatedThisPress) this.removeLastChar();
        this.isDeletingContinuously = false;
        this.repeatedThisPress = false;
        return "none";
      }
      case "input":
        this.appendValue(key.value || key.label);
        return "none";
      case "back":
      case "done":
        return "hide";
    }
    return "none";
  }

  /** Touch cancelled (the finger slid off): no key acts. */
  pressCancel(key: KeyDefinition): void {
    if (key.type !== "delete") return;
    this.stopDeleteTimer();
    this.isDeletingContinuously = false;
    this.repeatedThisPress = false;
  }

  startDeleteTimer(): void {
    this.stopDeleteTimer();
    this.isDeletingContinuously = false;
    this.repeatedThisPress = false;
    this.deleteTimerIsRepeat = false;
    this.deleteTimer = setTimeout(() => {
      this.deleteTimer = null;
      this.isDeletingContinuously = true;
      this.repeatedThisPress = true;
      this.removeLastChar();
      if (this.currentValue === "") {
        this.isDeletingContinuously = false;
        return;
      }
      this.deleteTimerIsRepeat = true;
      this.deleteTimer = setInterval(() => {
        if (this.currentValue === "") {
          this.stopDeleteTimer();
          this.isDeletingContinuously = false;
          return;
        }
        this.removeLastChar();
      }, IdKeyBoardEditor.DELETE_INTERVAL);
    }, IdKeyBoardEditor.DELETE_INITIAL_DELAY);
  }

  stopDeleteTimer(): void {
    if (this.deleteTimer !== null) {
      if (this.deleteTimerIsRepeat) clearInterval(this.deleteTimer);
      else clearTimeout(this.deleteTimer);
    }
    this.deleteTimer = null;
    this.deleteTimerIsRepeat = false;
  }

  /** The keypad is going away: no timer may fire into it afterwards. */
  destroy(): void {
    this.stopDeleteTimer();
    this.isDeletingContinuously = false;
    this.repeatedThisPress = false;
  }

  private publish(): void {
    this.onChange(this.currentValue);
  }
}
