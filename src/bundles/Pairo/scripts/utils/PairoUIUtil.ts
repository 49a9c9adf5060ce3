// Small view helpers of the sub-game.
import type { Node } from "@engine/index";

const RED_POINT = "mainRedNode";

export class PairoUIUtil {
  /** Moves the node's child "mainRedNode" to the position and shows or hides it; without that child nothing changes. */
  static setRedPoint(node: Node | null | undefined, show: boolean, pos: { x: number; y: number; z?: number } = { x: 56, y: 50, z: 0 }): void {
    const red = node?.getChildByName(RED_POINT);
    if (!red) return;
    red.setPosition(pos.x, pos.y, pos.z ?? 0);
    red.active = !!show;
  }
}
