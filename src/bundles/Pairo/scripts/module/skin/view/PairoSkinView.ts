// The tile-skin popup "主题": two tabs (theme skins and limited skins), pages of three skin cards turned by the
// arrows or a swipe, and the page number. Each page is built once per opening and kept.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label, Toggle } from "@engine/components";
import { throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { logger } from "@jv/utils/logger";
import { director } from "@engine/index";
import { WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoSkinModel } from "../PairoSkinModel";
import { pageCount, pageRows, type PairoSkinRow } from "../pairoSkinRules";
import { listenPagedSwipes } from "./pagedSwipe";
import { PairoSkinItem } from "./items/PairoSkinItem";

const R = PairoEnum.ResPathType;
/**
 * Both the page count and the slice of rows use this number; they have to agree, or the last rows
 * would fall off or a page would come out empty.
 */
export const SKINS_PER_PAGE = 3;
type Tab = "theme" | "limited";

class PairoSkinMediator extends BasePanelMediator<PairoSkinView> {
  override afterMounted(): void {
    void this.view.build();
  }

  @InjectGUIEvent()
  @WithSound()
  onToggle1Click(): void {
    this.view.selectTab("theme");
  }

  @InjectGUIEvent()
  @WithSound()
  onToggle2Click(): void {
    this.view.selectTab("limited");
  }

  /**
   * Swipes call this handler and the next one too, so they share the sound and the 200 ms throttle
   * with the arrows.
   */
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onLeftBtnClick(): void {
    this.view.turn(-1);
  }

  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onRightBtnClick(): void {
    this.view.turn(1);
  }
}

/**
 * The state is the selected tab plus one page number per tab. selectTab and turn change it and
 * then call updateUI, which alone builds pages and switches them on and off.
 */
@registerClass("PairoSkinView")
@InjectMediator(PairoSkinMediator)
export class PairoSkinView extends BasePanel {
  @InjectNode({ onClick: "onToggle1Click" }) toggle1: Node | null = null;
  @InjectNode({ onClick: "onToggle2Click" }) toggle2: Node | null = null;
  @InjectNode() themeParent: Node | null = null;
  @InjectNode() limitedParent: Node | null = null;
  @InjectNode({ onClick: "onLeftBtnClick" }) leftBtn: Node | null = null;
  @InjectNode({ onClick: "onRightBtnClick" }) rightBtn: Node | null = null;
  @InjectNode({ type: Label }) pageLab: Label | null = null;
  @InjectNode() touchNode: Node | null = null;

  tab: Tab = "theme";
  /**
   * Each tab keeps its own page number, so going back to a tab returns to the page last shown
   * there.
   */
  themePage = 1;
  limitedPage = 1;
  themeMaxPage = 0;
  limitedMaxPage = 0;
  /**
   * The three prefabs are set by build; until all of them are there, updateUI builds no page.
   */
  private layoutPrefab: Prefab | null = null;
  private itemPrefab: Prefab | null = null;
  private iconPrefab: Prefab | null = null;
  /** Built pages by tab and number. */
  private pages = new Map<string, Node>();

  /**
   * Called once the popup is mounted. If a prefab fails to load, the method ends with no cards and
   * no swipe handling.
   */
  async build(): Promise<void> {
    try {
      this.layoutPrefab = await loadImp.fetchPrefabSafe(R.SKIN_ITEM_LAYOUT);
      this.itemPrefab = await loadImp.fetchPrefabSafe(R.SKIN_ITEM);
      this.iconPrefab = await loadImp.fetchPrefabSafe(R.SKIN_ICON_ITEM);
    } catch (e) {
      logger.error("PairoSkinView", "skin cards not loaded", String(e));
      return;
    }
    // The popup may have been closed during the three loads.
    if (!this.node?.isValid) return;
    const model = PairoSkinModel.instance;
    // Has to be set before selectTab, which prints it in the page label and whose page turns are
    // clamped to it. Seven to nine rows give 3 pages; an empty list still gives 1.
    this.themeMaxPage = pageCount(model.themeSkinCfgList.length, SKINS_PER_PAGE);
    this.limitedMaxPage = pageCount(model.limitedSkinCfgList.length, SKINS_PER_PAGE);
    this.selectTab("theme");
    this.listenTouches();
  }

  private rows(tab: Tab): PairoSkinRow[] {
    const m = PairoSkinModel.instance;
    return tab === "theme" ? m.themeSkinCfgList : m.limitedSkinCfgList;
  }

  get page(): number {
    return this.tab === "theme" ? this.themePage : this.limitedPage;
  }

  get maxPage(): number {
    return this.tab === "theme" ? this.themeMaxPage : this.limitedMaxPage;
  }

  selectTab(tab: Tab): void {
    this.tab = tab;
    // The toggle's state and its checkmark node are both set for both tabs, so exactly one tab
    // looks selected, also on the first call from build, when nothing was tapped.
    for (const [n, on] of [[this.toggle1, tab === "theme"], [this.toggle2, tab === "limited"]] as const) {
      const t = n?.getComponent(Toggle);
      if (t) t.isChecked = on;
      const mark = n?.getChildByName("checkmark");
      if (mark) mark.active = on;
    }
    this.updateUI();
  }

  turn(step: number): void {
    // Clamped to 1..maxPage, without wrapping round: a step of 1 on page 3 of 3 gives min(3, 4) =
    // 3, and a step of -1 on page 1 gives max(1, 0) = 1.
    const next = Math.min(this.maxPage, Math.max(1, this.page + step));
    if (this.tab === "theme") this.themePage = next;
    else this.limitedPage = next;
    this.updateUI();
  }

  /** Hides every page, then shows (building it the first time) the current page of the selected tab. */
  updateUI(): void {
    for (const p of this.pages.values()) p.active = false;
    // The tab is part of the key, as in "theme:2", because both tabs have a page 1.
    const key = this.tab + ":" + this.page;
    let page = this.pages.get(key);
    const parent = this.tab === "theme" ? this.themeParent : this.limitedParent;
    if (!page && parent && this.layoutPrefab && this.itemPrefab && this.iconPrefab) {
      page = instantiate(this.layoutPrefab);
      page.name = "page_" + this.page;
      // Drops whatever children the layout prefab brings, so that the page holds nothing but the
      // cards added below.
      page.removeAllChildren();
      parent.addChild(page);
      for (const row of pageRows(this.rows(this.tab), this.page, SKINS_PER_PAGE)) {
        const n = instantiate(this.itemPrefab);
        n.name = "skin_" + row.skinId;
        page.addChild(n);
        (n.getComponent(PairoSkinItem) ?? n.addComponent(PairoSkinItem))?.setData(row, this.iconPrefab);
      }
      // From now on the page is only shown and hidden. setData does not run again for its cards,
      // so a later change of state has to reach them in another way.
      this.pages.set(key, page);
    }
    if (page) page.active = true;
    if (this.pageLab) this.pageLab.string = this.page + "/" + this.maxPage;
  }

  /** The cards of the page on show. */
  shownCards(): PairoSkinItem[] {
    // Gives [] while the page has not been built, which lets a caller poll it to learn when the
    // cards are there.
    const page = this.pages.get(this.tab + ":" + this.page);
    return page ? page.children.map((n) => n.getComponent(PairoSkinItem)).filter((c): c is PairoSkinItem => !!c) : [];
  }

  private listenTouches(): void {
    const layer = this.touchNode;
    if (!layer) return;
    // Looked up at each swipe instead of once, so a mediator that is gone makes the swipe do
    // nothing.
    const mediator = () => this.mediator as PairoSkinMediator | null;
    listenPagedSwipes(layer, {
      next: () => void mediator()?.onRightBtnClick(),
      prev: () => void mediator()?.onLeftBtnClick(),
      tap: (start, end) => {
        const frame = director.frameCount;
        for (const card of this.shownCards()) {
          // Both ends of the touch must lie in the same card; pressing on one card and letting go
          // on its neighbour uses neither. The boxes are in world space, so the parent of the page
          // does not matter.
          const box = card.node.boxInWorld();
          if (box.contains(start) && box.contains(end)) card.onTap(frame);
        }
      },
    });
  }

}
