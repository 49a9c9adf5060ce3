// The room-number keypad: ten digit keys and a delete key that repeats while held (after 500 ms, then every 100 ms),
// edited through the framework's keypad editor, and the confirm key, which joins the typed room unless three failed
// joins have started the cooldown.
import { Node, registerClass } from "@engine/index";
import { Label } from "@engine/components";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { throttle } from "@jv/decorator/decorator";
import { IdKeyBoardEditor, type KeyDefinition } from "@jv/realName/IdKeyBoardEditor";
import { bindKeypad, keyNodesNamed, unbindKeypad, type KeyListener } from "@jv/realName/keypadKeys";
import { KardoServices } from "../../../common/KardoServices";
import { WithSound } from "../../../common/KardoUser";
import { KardoFriendModel } from "../model/KardoFriendModel";
import { ROOM_CODE_MAX_LENGTH, ROOM_CODE_TOO_LONG_TOAST, joinCooldownToast } from "../model/kardoFriendScreens";

export type { KeyDefinition };

export const KEY_NAMES = ["btn_1", "btn_2", "btn_3", "btn_4", "btn_5", "btn_6", "btn_7", "btn_8", "btn_9", "btn_0", "btn_delete", "btn_done"] as const;

export const DEFAULT_KEYS: KeyDefinition[] = [
  ..."1234567890".split("").map((d): KeyDefinition => ({ label: d, type: "input", value: d })),
  { label: "删除", type: "delete" },
  { label: "完成", type: "done" },
];

class KardoFriendAddRoomMediator extends BasePanelMediator<KardoFriendAddRoomView> {
  override afterMounted(): void {
    const v = this.view;
    v.keyNodeList = keyNodesNamed(v.node, KEY_NAMES);
    if (v.keyDefinitions.length === 0) v.keyDefinitions = DEFAULT_KEYS;
    // "done" does nothing on release: the done key's click joins
    bindKeypad(v, this, (key) => {
      if (key.type === "back") v.closeSelf();
    });
    v.showValue();
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onDoneBtnClick(): void {
    const code = this.view.editor.getValue();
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
    this.view.editor.destroy();
    unbindKeypad(this.view.keyListeners, this);
    super.onDestroy();
  }
}

@registerClass("KardoFriendAddRoomView")
@InjectMediator(KardoFriendAddRoomMediator)
export class KardoFriendAddRoomView extends BasePanel {
  /** The confirm key; the twelve keys (it among them) are found by their names when the keypad mounts. */
  @InjectNode({ onClick: "onDoneBtnClick" }) btn_done: Node | null = null;
  @InjectNode({ type: Label }) roomIdLab: Label | null = null;
  keyNodeList: (Node | null)[] = [];
  keyDefinitions: KeyDefinition[] = [];
  keyListeners: KeyListener[] = [];
  /** The typed code and the delete key's timers: the framework's keypad editor, with the room code's limit. */
  readonly editor = Object.assign(
    new IdKeyBoardEditor(() => this.showValue(), undefined, undefined, () => KardoServices.toast(ROOM_CODE_TOO_LONG_TOAST)),
    { maxLength: ROOM_CODE_MAX_LENGTH },
  );

  /** Changing the code always refreshes its label. */
  showValue(): void {
    if (this.roomIdLab) this.roomIdLab.string = this.editor.currentValue;
  }
}
