// The skin panel "皮肤": a tab per switched-on skin kind (cats, card backs, tables) and the cards of the selected
// kind, the skin in use first, then the owned ones, then the rest. It always opens on the cats. The gold counter
// opens the add-gold popup.
import { instantiate, registerClass, type Node } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { logger } from "@jv/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoNodeConst } from "../../../config/KardoNodeConst";
import { KardoEnum } from "../../../enum/KardoEnum";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import type { KardoThemeSkinConfig } from "../model/KardoThemeSkinModel";
import { KardoThemeSkinShop } from "../model/kardoThemeSkinShop";
import { TAB_WIDTH } from "../model/kardoThemeSkinCard";
import { KardoThemeSkinItem } from "./items/KardoThemeSkinItem";
import { KardoThemeSkinTitleItem } from "./items/KardoThemeSkinTitleItem";
import "../../item/view/KardoGoldComp";

/** Takes the children out at once (so the layout and the taps no longer see them) and destroys them. */
function clear(parent: Node): void {
  for (const c of [...parent.children]) {
    c.removeFromParent();
    c.destroy();
  }
}

const { ThemeSkinType: T, ThemeSkinViewType: V, EventType: E, NodeBelongType, ResPathType } = KardoEnum;

class KardoThemeSkinMediator extends BasePanelMediator<KardoThemeSkinView> {
  override afterMounted(): void {
    void this.view.build();
  }

  @InjectWatch(E.UPDATE_THEME_SKIN_VIEW)
  onSkinView(): void {
    this.view.showSelected();
  }

  @InjectWatch(E.UPDATE_THEME_SKIN_TITLE_VIEW)
  onTitle(type: unknown): void {
    this.view.selectedType = Number(type);
    this.view.showSelected();
    this.view.buildTabs();
  }

  @InjectGUIEvent()
  @throttle(1000)
  onClickGoldCompClick(): void {
    void KardoServices.popup()?.openUI(KardoUIPath.KARDO_ADD_GOLD_VIEW);
  }
}

@registerClass("KardoThemeSkinView")
@InjectMediator(KardoThemeSkinMediator)
export class KardoThemeSkinView extends BasePanel {
  @InjectNode() content: Node | null = null;
  @InjectNode() titleList: Node | null = null;
  @InjectNode() titleBg: Node | null = null;
  @InjectNode({ onClick: "onClickGoldCompClick" }) KardoGoldComp: Node | null = null;

  selectedType: number = V.RABBIT_SKIN;
  private lists: Record<number, KardoThemeSkinConfig[]> = {};
  private itemPrefab: Prefab | null = null;
  private titlePrefab: Prefab | null = null;

  async build(): Promise<void> {
    try {
      this.itemPrefab = await loadImp.fetchPrefabSafe(ResPathType.KARDO_THEME_SKIN_ITEM);
      this.titlePrefab = await loadImp.fetchPrefabSafe(ResPathType.KARDO_THEME_SKIN_TITLE_ITEM);
    } catch (e) {
      logger.error("KardoThemeSkinView", "skin cards not loaded", String(e));
      return;
    }
    if (!this.node?.isValid) return;
    this.selectedType = V.RABBIT_SKIN;
    this.showSelected();
    this.buildTabs();
  }

  /** Re-sorts the three kinds and shows the selected kind's cards. */
  showSelected(): void {
    this.lists = {
      [V.CARDBG]: KardoThemeSkinShop.getSortedThemeSkinList(T.CARD),
      [V.DESK_BG]: KardoThemeSkinShop.getSortedThemeSkinList(T.DESK),
      [V.RABBIT_SKIN]: KardoThemeSkinShop.getSortedThemeSkinList(T.CAT),
    };
    this.showList(this.lists[this.selectedType] ?? []);
  }

  private showList(rows: KardoThemeSkinConfig[]): void {
    const content = this.content;
    const prefab = this.itemPrefab;
    if (!content?.isValid || !prefab) return;
    clear(content);
    for (const row of rows) {
      const n = instantiate(prefab);
      // named by skin, so that each card has a path of its own
      n.name = "skin_" + row.skinId;
      content.addChild(n);
      (n.getComponent(KardoThemeSkinItem) ?? n.addComponent(KardoThemeSkinItem))?.setData(row);
    }
  }

  buildTabs(): void {
    const bar = this.titleList;
    const prefab = this.titlePrefab;
    if (!bar?.isValid || !prefab) return;
    clear(bar);
    const infos = KardoNodeConst.getNodeInfoList(NodeBelongType.THEME_SKIN);
    if (this.titleBg) {
      this.titleBg.width = TAB_WIDTH * infos.length;
      this.titleBg.setPosition(0, this.titleBg.y);
    }
    for (const info of infos) {
      const n = instantiate(prefab);
      n.name = info.uuid;
      bar.addChild(n);
      (n.getComponent(KardoThemeSkinTitleItem) ?? n.addComponent(KardoThemeSkinTitleItem))?.setData(info, this.selectedType);
    }
  }
}
