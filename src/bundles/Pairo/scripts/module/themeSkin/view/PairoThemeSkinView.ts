// The theme-skin popup "我的皮肤": a tab per switched-on kind (backgrounds, mascots, limited mascots), pages of four
// cards, and for the selected skin its control: in use, "使用皮肤", its price in stars, or "去获取" (the daily
// challenge). It opens on the tab of the mascot in use, on the page that holds it.
import { Node, instantiate, registerClass } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label } from "@engine/components";
import { InjectWatch, throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoDailyGameModelLike } from "../../../common/PairoNeighbours";
import { PairoServices } from "../../../common/PairoServices";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoConstModel } from "../../../config/PairoConstModel";
import { PairoNodeConst } from "../../../config/PairoNodeConst";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoUIPath } from "../../../enum/PairoUIPath";
import { listenPagedSwipes } from "../../skin/view/pagedSwipe";
import { PairoThemeSkinModel } from "../PairoThemeSkinModel";
import { selectedSkinControl, slotOf, type PairoThemeSkinConfig } from "../pairoThemeSkinRules";
import { PairoThemeSkinItem } from "./items/PairoThemeSkinItem";
import { PairoThemeSkinTitleItem } from "./items/PairoThemeSkinTitleItem";

/**
 * Builds the popup in one chain: build() makes the tabs, selectTab() settles a tab's page and
 * selection, rebuildPage() makes that page's cards, and select() marks the chosen card and sets
 * the control. The two maps, keyed by tab type, carry the state between these steps, so a tab
 * comes back as it was left. The mediator's buttons act on the current tab's stored row and leave
 * the purchase or change of use to the model. When the model's update event arrives, select() runs
 * again with the same row.
 */
const R = PairoEnum.ResPathType;
const V = PairoEnum.ThemeSkinViewType;

class PairoThemeSkinMediator extends BasePanelMediator<PairoThemeSkinView> {
  override afterMounted(): void {
    // build() is asynchronous and handles a failed card load itself, so nothing waits for it here.
    void this.view.build();
  }

  /**
   * Selecting the stored row again recomputes every mark and the control from the model. The cards
   * stay in place, so the page does not change and no animation is loaded again.
   */
  @InjectWatch(PairoEnum.EventType.UPDATE_THEME_SKIN_VIEW)
  onSkinView(): void {
    const sel = this.view.selection.get(this.view.selectedType);
    if (sel) this.view.select(sel);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onUseBtnClick(): void {
    const sel = this.view.selection.get(this.view.selectedType);
    // The tab type goes through slotOf() because a limited mascot is worn in the ordinary mascot
    // slot; the limited type has no slot of its own.
    if (sel) PairoThemeSkinModel.instance.setUsingSkin(slotOf(this.view.selectedType), sel.skinId);
  }

  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onBuyBtnClick(): void {
    const sel = this.view.selection.get(this.view.selectedType);
    if (sel) PairoThemeSkinModel.instance.buySkin(sel, sel.price);
  }

  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onLeftBtnClick(): void {
    logger.info("PairoThemeSkinView", "onLeftBtnClick");
    this.view.turn(-1);
  }

  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onRightBtnClick(): void {
    logger.info("PairoThemeSkinView", "onRightBtnClick");
    this.view.turn(1);
  }

  /**
   * Leads to the place where a skin that is not for sale is earned. The popup closes only when the
   * daily challenge is open; otherwise it stays and a toast gives the condition.
   */
  @InjectGUIEvent()
  @throttle(200)
  @WithSound()
  onJumpBtnClick(): void {
    // With no daily-game model, or one without checkOpen, the test is falsy and the toast branch
    // runs.
    const daily = pairoNeighbour<PairoDailyGameModelLike>(PairoNeighbour.DAILY_GAME);
    if (daily?.checkOpen?.()) {
      void PairoServices.popup()?.openUI(PairoUIPath.PAIRO_DAILY_GAME_VIEW);
      this.view.closeSelf();
      return;
    }
    const raw = PairoConstModel.instance.getOssConstConfigValue?.(PairoEnum.OssConstConfigType.DAILY_CHALLENGE_OPEN_BY_PASS_LV);
    // A missing or non-numeric setting becomes 0 and gives the "not open yet" text; a setting of
    // 12 gives "通关第12关后开启".
    const n = Number(raw) || 0;
    PairoServices.toast(n === 0 ? "每日挑战暂未开放" : "通关第" + n + "关后开启");
  }
}

@registerClass("PairoThemeSkinView")
@InjectMediator(PairoThemeSkinMediator)
export class PairoThemeSkinView extends BasePanel {
  @InjectNode() titleContent: Node | null = null;
  @InjectNode() content: Node | null = null;
  @InjectNode() touchNode: Node | null = null;
  @InjectNode({ onClick: "onLeftBtnClick" }) leftBtn: Node | null = null;
  @InjectNode({ onClick: "onRightBtnClick" }) rightBtn: Node | null = null;
  @InjectNode({ type: Label }) pageLab: Label | null = null;
  @InjectNode() usingNode: Node | null = null;
  @InjectNode({ onClick: "onUseBtnClick" }) useBtn: Node | null = null;
  @InjectNode({ onClick: "onBuyBtnClick" }) buyBtn: Node | null = null;
  @InjectNode({ type: Label }) priceLab: Label | null = null;
  @InjectNode({ onClick: "onJumpBtnClick" }) jumpBtn: Node | null = null;

  /**
   * Holds only until build() replaces it with the tab type the model reports.
   */
  selectedType: number = V.MODEL;
  /** Per tab while the popup is open: its page and its remembered selection. */
  readonly pages = new Map<number, number>();
  /**
   * The remembered row need not be on the page shown: turning pages leaves it as it is, and the
   * buttons still act on it.
   */
  readonly selection = new Map<number, PairoThemeSkinConfig>();
  tabs: PairoThemeSkinTitleItem[] = [];
  /**
   * Null until build() has loaded it; rebuildPage() makes no cards before then.
   */
  private itemPrefab: Prefab | null = null;

  /**
   * Both prefabs must be there before the first tab is made, as selectTab() builds cards at once.
   * If either load fails, the error is logged and the popup stays without tabs and cards.
   */
  async build(): Promise<void> {
    this.content?.removeAllChildren();
    this.titleContent?.removeAllChildren();
    let tabPrefab: Prefab;
    try {
      tabPrefab = await loadImp.fetchPrefabSafe(R.THEME_SKIN_TITLE_ITEM);
      this.itemPrefab = await loadImp.fetchPrefabSafe(R.THEME_SKIN_ITEM);
    } catch (e) {
      logger.error("PairoThemeSkinView", "skin cards not loaded", String(e));
      return;
    }
    const bar = this.titleContent;
    // The popup may have been closed during the two loads, so the tab bar is tested again after
    // them.
    if (!bar?.isValid) return;
    const model = PairoThemeSkinModel.instance;
    // Set before the loop, since each tab draws its selected state from it in setData().
    this.selectedType = model.getSkinTypeById();
    this.tabs = [];
    for (const info of PairoNodeConst.getNodeInfoList(PairoEnum.NodeBelongType.THEME_SKIN)) {
      const n = instantiate(tabPrefab);
      n.name = info.uuid;
      bar.addChild(n);
      const tab = n.getComponent(PairoThemeSkinTitleItem) ?? n.addComponent(PairoThemeSkinTitleItem);
      tab?.setData(info, this.selectedType, (type) => this.selectTab(type));
      if (tab) this.tabs.push(tab);
    }
    // Called without a type to pass the "already selected" test, which would otherwise return
    // before the first page is built.
    this.selectTab();
    this.listenTouches();
  }

  /**
   * With a type it switches tabs, and a tap on the current tab does nothing; without one it builds
   * the current tab.
   */
  selectTab(type?: number): void {
    if (type !== undefined && type === this.selectedType) return;
    if (type !== undefined) this.selectedType = type;
    const t = this.selectedType;
    const model = PairoThemeSkinModel.instance;
    // The dictionary is keyed by slot as text; a missing entry counts as 0, no mascot.
    const usedModel = Number(PairoUser.instance.themeSkinUseIdDic[String(PairoEnum.ThemeSkinType.MODEL)]) || 0;
    // The page is worked out on the first visit only. Later visits find the entry and return to
    // the page the player left.
    if (!this.pages.has(t)) this.pages.set(t, model.getPageNum(t, usedModel));
    for (const tab of this.tabs) tab.setSelect(t);
    if (!this.selection.has(t)) {
      // The tab that holds the mascot in use starts with that mascot selected, any other tab with
      // its first row. An empty tab gets no entry, so its buttons find no row to act on.
      const row = t === model.getSkinTypeById() ? model.getThemeSkinCfgItem(t, usedModel) : model.getThemeSkinDataCfgList(t)?.[0];
      if (row) this.selection.set(t, row);
    }
    this.rebuildPage();
  }

  get page(): number {
    return this.pages.get(this.selectedType) ?? 1;
  }

  /**
   * Steps outside 1 to the last page are dropped without wrapping: on page 1 of 3, a step of -1
   * gives 0 and nothing is rebuilt.
   */
  turn(step: number): void {
    const next = this.page + step;
    if (next < 1 || next > PairoThemeSkinModel.instance.getThemeSkinMaxPage(this.selectedType)) return;
    this.pages.set(this.selectedType, next);
    this.rebuildPage();
  }

  rebuildPage(): void {
    const model = PairoThemeSkinModel.instance;
    const t = this.selectedType;
    if (this.pageLab) this.pageLab.string = this.page + "/" + model.getThemeSkinMaxPage(t);
    const content = this.content;
    const prefab = this.itemPrefab;
    if (!content?.isValid || !prefab) return;
    // Loops over a copy, as removing a card changes the child list. The old cards must be out of
    // the list before select() runs below, because cards() reads it.
    for (const c of [...content.children]) {
      c.removeFromParent();
      c.destroy();
    }
    // When the selected skin is on another page, no card here matches it, yet the controls still
    // belong to it.
    const sel = this.selection.get(t) ?? null;
    for (const row of model.getCurrentPageSkinList(t, this.page)) {
      const n = instantiate(prefab);
      // named by skin, so that each card has a path of its own
      n.name = "skin_" + row.skinId;
      content.addChild(n);
      (n.getComponent(PairoThemeSkinItem) ?? n.addComponent(PairoThemeSkinItem))?.setData(row, sel, (r) => this.select(r));
    }
    // Needed even though the cards were given the selection: after a tab change the controls must
    // follow this tab's row.
    if (sel) this.select(sel);
  }

  cards(): PairoThemeSkinItem[] {
    return (this.content?.children ?? []).map((n) => n.getComponent(PairoThemeSkinItem)).filter((c): c is PairoThemeSkinItem => !!c);
  }

  /** The row becomes the tab's selection; the cards redraw their marks and the controls follow the row. */
  select(row: PairoThemeSkinConfig): void {
    this.selection.set(this.selectedType, row);
    for (const c of this.cards()) c.updateUI(row);
    const model = PairoThemeSkinModel.instance;
    // Ownership is decided before price. An owned skin gives "using" or "use" whatever it costs;
    // one not owned gives "jump" at price -1 and "buy" at, say, 30.
    const control = selectedSkinControl(row.price, model.isUnLock(row.skinId), model.isUsing(this.selectedType, row.skinId));
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    show(this.usingNode, control === "using");
    show(this.useBtn, control === "use");
    show(this.buyBtn, control === "buy");
    show(this.jumpBtn, control === "jump");
    if (this.priceLab) this.priceLab.string = String(row.price);
  }

  private listenTouches(): void {
    const layer = this.touchNode;
    if (!layer) return;
    // Looked up at each gesture instead of being kept, so a swipe without a mediator does nothing.
    const mediator = () => this.mediator as PairoThemeSkinMediator | null;
    listenPagedSwipes(layer, {
      // Swipes run the arrow buttons' handlers, so they share the sound, the throttle and the page
      // limits in turn().
      next: () => void mediator()?.onRightBtnClick(),
      prev: () => void mediator()?.onLeftBtnClick(),
      tap: (start, end) => {
        for (const card of this.cards()) {
          const box = card.node.boxInWorld();
          // Press and release must both lie in the same card's box; a touch that starts on one
          // card and ends on another selects none.
          if (box.contains(start) && box.contains(end)) card.onBgClick();
        }
      },
    });
  }

}
