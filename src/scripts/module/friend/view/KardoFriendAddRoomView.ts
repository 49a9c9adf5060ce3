// The room-number keypad: ten digit keys, a delete key that repeats while held (after 500 ms, then every 100 ms)
// and the confirm key, which joins the typed room unless three failed joins have started the cooldown.
import { Node, NodeEventType, registerClass, stopTweensOf, tween } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { KardoServices } from "../../../common/KardoServices";
import { WithSound } from "../../../common/KardoUser";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { ROOM_CODE_MAX_LENGTH, ROOM_CODE_TOO_LONG_TOAST, appendCodeChar, joinCooldownToast } from "../model/kardoFriendScreens";

export interface KeyDefinition {
  label: string;
  type: "input" | "delete" | "back" | "done";
  value?: string;
}

export const KEY_NAMES = ["btn_1", "btn_2", "btn_3", "btn_4", "btn_5", "btn_6", "btn_7", "btn_8", "btn_9", "btn_0", "btn_delete", "btn_done"] as const;

export const DEFAULT_KEYS: KeyDefinition[] = [
  ..."1234567890".split("").map((d): KeyDefinition => ({ label: d, type: "input", value: d })),
  { label: "删除", type: "delete" },
  { label: "完成", type: "done" },
];

const PRESS_TIME = 0.08;

class KardoFriendAddRoomMediator extends BasePanelMediator<KardoFriendAddRoomView> {
  deleteTimer: ReturnType<typeof setTimeout> | null = null;
  isDeletingContinuously = false;
  readonly DELETE_INITIAL_DELAY = 500;
  readonly DELETE_INTERVAL = 100;

  override afterMounted(): void {
    const v = this.view;
    v.keyNodeList = KEY_NAMES.map((name) => v[name]);
    if (v.keyDefinitions.length === 0) v.keyDefinitions = DEFAULT_KEYS;
    this.removeKeyListeners();
    v.keyNodeList.forEach((n, i) => {
      const def = v.keyDefinitions[i];
      if (!n || !def) return;
      this.listen(n, NodeEventType.TOUCH_START, () => {
        this.press(n, 0.95);
        if (def.type === "delete") this.startDeleteTimer();
      });
      this.listen(n, NodeEventType.TOUCH_END, () => {
        this.press(n, 1);
        if (def.type === "delete") {
          this.stopDeleteTimer();
          if (!this.isDeletingContinuously) this.removeLastChar();
          this.isDeletingContinuously = false;
        } else this.handleKeyPress(def);
      });
      this.listen(n, NodeEventType.TOUCH_CANCEL, () => {
        this.press(n, 1);
        if (def.type === "delete") {
          this.stopDeleteTimer();
          this.isDeletingContinuously = false;
        }
      });
    });
    this.showValue();
    if (v.roomIdLab) v.roomIdLab.string = "";
  }

  private listen(n: Node, event: string, handler: () => void): void {
    n.on(event, handler);
    this.view.keyListeners.push({ node: n, event, handler });
  }

  private removeKeyListeners(): void {
    for (const l of this.view.keyListeners) if (l.node.isValid) l.node.off(l.event, l.handler);
    this.view.keyListeners = [];
  }

  private press(n: Node, scale: number): void {
    stopTweensOf(n);
    tween(n).to(PRESS_TIME, { scale }).start();
  }

  handleKeyPress(def: KeyDefinition): void {
    if (def.type === "input") this.appendValue(def.value ?? def.label);
    else if (def.type === "delete") this.removeLastChar();
    else if (def.type === "back") this.view.closeSelf();
    // "done": the done key's click joins
  }

  appendValue(ch: string): void {
    const next = appendCodeChar(this.view.currentValue, ch, this.view.maxLength);
    if (next.tooLong) KardoServices.toast(ROOM_CODE_TOO_LONG_TOAST);
    this.setValue(next.code);
  }

  removeLastChar(): void {
    this.setValue(this.view.currentValue.slice(0, -1));
  }

  startDeleteTimer(): void {
    this.stopDeleteTimer();
    this.isDeletingContinuously = false;
    this.deleteTimer = setTimeout(() => {
      this.isDeletingContinuously = true;
      this.removeLastChar();
      if (this.view.currentValue === "") {
        this.deleteTimer = null;
        this.isDeletingContinuously = false;
        return;
      }
      this.deleteTimer = setInterval(() => {
        this.removeLastChar();
        if (this.view.currentValue === "") {
          this.stopDeleteTimer();
          this.isDeletingContinuously = false;
        }
      }, this.DELETE_INTERVAL);
    }, this.DELETE_INITIAL_DELAY);
  }

  stopDeleteTimer(): void {
    if (this.deleteTimer !== null) {
      clearTimeout(this.deleteTimer);
      clearInterval(this.deleteTimer);
    }
    this.deleteTimer = null;
  }

  setValue(text?: string): void {
    this.view.currentValue = text ?? "";
    this.showValue();
  }

  getValue(): string {
    return this.view.currentValue;
  }

  clearValue(): void {
    this.setValue("");
  }

  private showValue(): void {
    if (this.view.roomIdLab) this.view.roomIdLab.string = this.view.currentValue;
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onDoneBtnClick(): void {
    const code = this.getValue();
    if (code === "") return;
    const friend = KardoFriendModel.instance;
    if (friend.isInJoinRoomCooldown()) {
      KardoServices.toast(joinCooldownToast(friend.getJoinRoomCooldownRemainSeconds()));
      return;
    }
    // the keypad stays open: a successful join closes it
    friend.joinRoomByCode(code);
  }

  override onDestroy(): void {
    this.stopDeleteTimer();
    this.removeKeyListeners();
    super.onDestroy();
  }
}

@registerClass("KardoFriendAddRoomView")
@InjectMediator(KardoFriendAddRoomMediator)
export class KardoFriendAddRoomView extends BasePanel {
  @InjectNode() btn_1: Node | null = null;
  @InjectNode() btn_2: Node | null = null;
  @InjectNode() btn_3: Node | null = null;
  @InjectNode() btn_4: Node | null = null;
  @InjectNode() btn_5: Node | null = null;
  @InjectNode() btn_6: Node | null = null;
  @InjectNode() btn_7: Node | null = null;
  @InjectNode() btn_8: Node | null = null;
  @InjectNode() btn_9: Node | null = null;
  @InjectNode() btn_0: Node | null = null;
  @InjectNode() btn_delete: Node | null = null;
  @InjectNode({ onClick: "onDoneBtnClick" }) btn_done: Node | null = null;
  @InjectNode({ type: Label }) roomIdLab: Label | null = null;
  keyNodeList: (Node | null)[] = [];
  keyDefinitions: KeyDefinition[] = [];
  keyListeners: { node: Node; event: string; handler: () => void }[] = [];
  maxLength = ROOM_CODE_MAX_LENGTH;
  currentValue = "";
}
