// The tutorial's tip bubble: a rich-text tip on a background sized to the text. Step 1 keeps the prefab's text.
import { registerClass, type Node } from "@engine/index";
import { RichText } from "@engine/components/RichText";
import { BaseComponent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";

/** Tips of steps 2 to 6 (entry s − 1 for step s), and the end tip (entry 6), each with the bubble's height. */
export const GUIDE_TIPS: readonly { text: string; height: number }[] = [
  { text: "<b>太棒了！现在试试把相同主题的字词堆栈在一起吧！</b>", height: 120 },
  { text: "<b>干得漂亮！让我们把叠起来的牌一起送进对应的主题中</b>", height: 120 },
  { text: "<b>没有对应的牌了？点击牌库取得新的牌</b>", height: 120 },
  { text: "<b>距离成功就差一步了！<br/>现在把从牌库中得到的牌也送到对应主题中！</b>", height: 180 },
  { text: "<b>试着开启临时卡槽，增加主题卡槽数量</b>", height: 120 },
  { text: "<b>你已经掌握技巧了，快来将其他的词组也一并归类吧！</b>", height: 120 },
];
export const FIRST_TIP =
  "<b>将所有的<color=#D5C405>卡片</c>消除以完成关卡！ 现在试试将<color=#D5C405>主题牌</c>拖拽到主题卡槽中</b>";
const FIRST_TIP_HEIGHT = 180;
const WIDTH_PADDING = 120;

class KardoGuideTipsMediator extends BaseMediator<KardoGuideTips> {
  override afterMounted(): void {
    this.view.di?.setPosition(0, -400);
  }
}

@registerClass("KardoGuideTips")
@InjectMediator(KardoGuideTipsMediator)
export class KardoGuideTips extends BaseComponent {
  @InjectNode({ type: RichText }) tips: RichText | null = null;
  @InjectNode() di: Node | null = null;

  /** Shows the tip of that step (1 to 6). */
  updateUI(step: number): void {
    if (step <= 1) this.show(null, FIRST_TIP_HEIGHT);
    else {
      const entry = GUIDE_TIPS[step - 2];
      if (entry) this.show(entry.text, entry.height);
    }
  }

  showEndTips(): void {
    const last = GUIDE_TIPS[GUIDE_TIPS.length - 1];
    this.show(last.text, last.height);
  }

  private show(text: string | null, height: number): void {
    if (this.tips && text !== null) this.tips.string = text;
    if (this.di) this.di.setContentSize((this.tips?.node.width ?? 0) + WIDTH_PADDING, height);
  }
}
