// The boot test scene's tap counter: counts the taps that end on its node and shows the count in the scene's
// "count" label. The page hook reads `BootTapCounter.taps` so browser tests can see a handler run.
import { Component } from "../core/Component";
import { NodeEventType } from "../core/nodeEvents";
import { registerClass } from "../core/registry";

@registerClass("BootTapCounter")
export class BootTapCounter extends Component {
  static taps = 0;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.counted, this);
  }

  private counted(): void {
    BootTapCounter.taps++;
    const label = this.node.parent?.getChildByName("count")?.getComponent("Label") as { string: string } | null | undefined;
    if (label) label.string = `已点击 ${BootTapCounter.taps} 次`;
  }
}
