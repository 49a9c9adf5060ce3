// The on-screen keypad for identity numbers that both games' real-name forms carry: 14 key nodes bound by name, keys
// that act on release with a small press animation, and a held delete key that repeats. It knows nothing of its host.
// After every change (and once when it mounts) it publishes KEYBOARD_INPUT_VALUE_CHANGED on the bus, but only with a
// masked text ("*" per character): an identity number never travels the bus in clear. The host that added the
// keypad reads the text itself through `getValue`. Each game subclasses it under its own class name and wording.
import { Node, screen } from "@engine/index";
import { jvSpace } from "../jv";
import { BaseComponent, InjectNode } from "../mvc/BaseComponent";
import { BaseMediator } from "../mvc/BaseMediator";
import { createDefaultKeyDefinitions, IdKeyBoardEditor, KEY_NODE_NAMES, type KeyDefinition } from "./IdKeyBoardEditor";
import { bindKeypad, unbindKeypad, type KeyListener } from "./keypadKeys";

export type { KeyListener };

/** The keypad's change notice; both games' enumerations carry this text. */
export const KEYBOARD_INPUT_VALUE_CHANGED = "KEYBOARD_INPUT_VALUE_CHANGED";

/** The design height the keypad's layout was made for; taller windows stretch its background. */
const LAYOUT_HEIGHT = 1337;

/** What the keypad publishes in place of the typed text. */
export function maskKeyboardText(text: string): string {
  return "*".repeat(text.length);
}

/** A screen with a height / width below 1.8 (the facade's answer when it is there). */
function isShortScreen(): boolean {
  const game = jvSpace.game as { isShortScreen?(): boolean } | undefined;
  if (typeof game?.isShortScreen === "function") return game.isShortScreen();
  const px = screen.pixelSize;
  return px.width <= 0 || px.height / px.width < 1.8;
}

export class IdKeyBoardMediator<V extends IdKeyBoardComp = IdKeyBoardComp> extends BaseMediator<V> {
  static readonly DELETE_INITIAL_DELAY = IdKeyBoardEditor.DELETE_INITIAL_DELAY;
  static readonly DELETE_INTERVAL = IdKeyBoardEditor.DELETE_INTERVAL;

  get deleteTimer(): unknown {
    return this.view.editor.deleteTimer;
  }
  get isDeletingContinuously(): boolean {
    return this.view.editor.isDeletingContinuously;
  }

  override afterMounted(): void {
    const v = this.view;
    v.keyNodeList = KEY_NODE_NAMES.map((name) => (v as unknown as Record<string, Node | null>)[name]).filter((n): n is Node => !!n);
    if (!v.keyDefinitions?.length) v.keyDefinitions = createDefaultKeyDefinitions();
    this.buildKeyboard();
    v.publishValue();
    this.fitTallScreen();
  }

  buildKeyboard(): void {
    bindKeypad(this.view, this, (_key, outcome) => {
      if (outcome === "hide") this.view.hide();
    });
  }

  private fitTallScreen(): void {
    if (isShortScreen()) return;
    const extra = screen.viewSize.height - LAYOUT_HEIGHT;
    const { di, content } = this.view;
    if (di) di.height += extra / 2;
    if (content) content.y += extra / 4;
  }

  override onDestroy(): void {
    this.view.editor.destroy();
    unbindKeypad(this.view.keyListeners, this);
    super.onDestroy();
  }
}

export class IdKeyBoardComp extends BaseComponent {
  @InjectNode() di: Node | null = null;
  @InjectNode() content: Node | null = null;
  @InjectNode() btn_1: Node | null = null;
  @InjectNode() btn_2: Node | null = null;
  @InjectNode() btn_3: Node | null = null;
  @InjectNode() btn_4: Node | null = null;
  @InjectNode() btn_5: Node | null = null;
  @InjectNode() btn_6: Node | null = null;
  @InjectNode() btn_7: Node | null = null;
  @InjectNode() btn_8: Node | null = null;
  @InjectNode() btn_9: Node | null = null;
  @InjectNode() btn_X: Node | null = null;
  @InjectNode() btn_0: Node | null = null;
  @InjectNode() btn_delete: Node | null = null;
  @InjectNode() btn_back: Node | null = null;
  @InjectNode() btn_done: Node | null = null;
  keyNodeList: Node[] = [];
  /** None at creation: the default table applies. */
  keyDefinitions: KeyDefinition[] = [];
  keyListeners: KeyListener[] = [];
  /** The text and the delete key's timers; exists from construction, so the host may read it before the mount. */
  readonly editor = new IdKeyBoardEditor(() => this.publishValue(), this.logTag, this.fullWarning);

  /** The console warning at the length limit, in the game's own words. */
  protected get logTag(): string {
    return "IdKeyBoard";
  }
  protected get fullWarning(): string {
    return "输入已达到最大长度";
  }

  get maxLength(): number {
    return this.editor.maxLength;
  }
  set maxLength(n: number) {
    this.editor.maxLength = n;
  }
  get currentValue(): string {
    return this.editor.currentValue;
  }

  setValue(text: string | null | undefined): void {
    this.editor.setValue(text);
  }
  getValue(): string {
    return this.editor.getValue();
  }
  clearValue(): void {
    this.editor.clearValue();
  }

  /** Shows the keypad; its text and listeners survive hiding. */
  show(): void {
    this.node.active = true;
  }
  hide(): void {
    this.node.active = false;
  }

  /** @internal Tells the bus that the text changed, without the text. */
  publishValue(): void {
    (this.mediator as IdKeyBoardMediator | null)?.publishEvent(KEYBOARD_INPUT_VALUE_CHANGED, maskKeyboardText(this.editor.currentValue));
  }
}
