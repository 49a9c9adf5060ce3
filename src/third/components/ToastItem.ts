// The component on each toast node: binds "tipLabel" and "bg" at the node's first attachment.
import type { Node } from "@engine/index";
import { Label } from "@engine/components";
import { BaseComponent, InjectNode } from "../mvc/BaseComponent";

export class ToastItem extends BaseComponent {
  @InjectNode({ type: Label }) tipLabel: Label | null = null;
  @InjectNode() bg: Node | null = null;
}
