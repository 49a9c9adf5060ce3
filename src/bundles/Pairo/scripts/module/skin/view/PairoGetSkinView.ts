// The skin-piece popup a pass opens: the won piece with its light and the title "name" x1, then the skin's grid
// with the piece's place left empty; the piece flies to its place, and the collection bar fills to the skin's new
// share while the mascot in use walks along it. "确认" closes the popup and the level end goes on.
import { instantiate, registerClass, tween, type Node } from "@engine/index";
import type { Prefab } from "@engine/assets";
import { Label, Layout, ProgressBar, Sprite } from "@engine/components";
import { throttle } from "@jv/decorator/decorator";
import { loadImp } from "@jv/loader";
import { InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { InjectMediator } from "@jv/mvc/BaseMediator";
import { BasePanel, BasePanelMediator } from "@jv/mvc/BasePanel";
import type { PopupManagerLike } from "@jv/mvc/BaseUI";
import type { UIData } from "@jv/mvc/UIData";
import { logger } from "@jv/utils/logger";
import { pairoNeighbour, PairoNeighbour, type PairoThemeSkinModelLike } from "../../../common/PairoNeighbours";
import { PairoUser, WithSound } from "../../../common/PairoUser";
import { PairoEnum } from "../../../enum/PairoEnum";
import { PairoSkinModel } from "../PairoSkinModel";
import { collectProgress, type PairoSkinRow } from "../pairoSkinRules";
import { limitedTileBg, PairoSkinIconItem, piecePicture } from "./items/PairoSkinIconItem";

const TAG = "PairoGetSkinView";

/**
 * The throttle drops a second press within a second, so a quick double tap asks the popup to close
 * once.
 */
class PairoGetSkinMediator extends BasePanelMediator<PairoGetSkinView> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onSureBtnClick(): void {
    this.view.closeSelf();
  }
}

/**
 * Control runs from init to show, which hides the parts and fills the grid, and then through two
 * timers to reveal and fillBar. The icon that show makes transparent is the place reveal aims the
 * flying piece at. The player's record is only read here; the piece was stored when it was drawn.
 */
@registerClass("PairoGetSkinView")
@InjectMediator(PairoGetSkinMediator)
export class PairoGetSkinView extends BasePanel {
  @InjectNode() bg2: Node | null = null;
  @InjectNode() getSkinNode: Node | null = null;
  @InjectNode({ type: Sprite }) skinIcon: Sprite | null = null;
  @InjectNode({ type: Sprite }) blockBg: Sprite | null = null;
  @InjectNode() bgLight: Node | null = null;
  @InjectNode({ type: Label }) titleLab: Label | null = null;
  @InjectNode() PairoGetSkinComp: Node | null = null;
  @InjectNode({ type: Label }) nameLab: Label | null = null;
  @InjectNode() layout: Node | null = null;
  @InjectNode({ type: ProgressBar }) barProgress: ProgressBar | null = null;
  @InjectNode({ type: Label }) progressLab: Label | null = null;
  @InjectNode() spine: Node | null = null;
  @InjectNode({ onClick: "onSureBtnClick" }) sureBtn: Node | null = null;

  _skinCfg: PairoSkinRow | undefined;
  /**
   * In units per second: fillBar divides the bar's width by it, so a bar 600 wide takes 2 s.
   */
  readonly _progressSpeed = 300;
  /**
   * Held in the local space of getSkinNode's parent. While it is null, the won piece stays where
   * it popped in.
   */
  _targetPos: { x: number; y: number } | null = null;
  subId = 0;

  /**
   * subId counts from 1. A missing or non-numeric value becomes 0, which matches no place in the
   * grid, so no piece flies.
   */
  override init(uiPath: string, popupManager: PopupManagerLike, uiData?: UIData | null): void {
    super.init(uiPath, popupManager, uiData);
    const data = (uiData?.data ?? {}) as { subId?: unknown; collectId?: unknown };
    this.subId = Number(data.subId) || 0;
    const skinId = Number(data.collectId) || 0;
    this._skinCfg = PairoSkinModel.instance.getSkinCfgItem(skinId);
    void this.show(skinId);
  }

  private async show(skinId: number): Promise<void> {
    const row = this._skinCfg;
    const limited = PairoSkinModel.instance.isLimitedBlockBg(skinId);
    if (this.barProgress) this.barProgress.node.active = false;
    if (limited && this.blockBg) this.blockBg.imagePath = limitedTileBg(skinId);
    if (this.skinIcon) this.skinIcon.imagePath = piecePicture(skinId, this.subId);
    if (this.titleLab) this.titleLab.string = '"' + (row?.name ?? "") + '" x1';
    // Scale 0 and opacity 0 are the starting values of the tweens in reveal; nodes left at full
    // size would be on show before the icons have loaded.
    for (const n of [this.titleLab?.node, this.bgLight, this.getSkinNode]) if (n) n.scale = 0;
    for (const n of [this.PairoGetSkinComp, this.sureBtn]) if (n) n.opacity = 0;
    if (this.barProgress) this.barProgress.node.y = limited ? -200 : -170;
    if (this.sureBtn) this.sureBtn.y = limited ? -316 : -288;
    if (this.nameLab) this.nameLab.string = row?.name ?? "";
    // Without a row there is no grid and no timer, so reveal never fades the button in. It is made
    // visible here, or the player would see no way to close the popup.
    if (!row) {
      logger.warn(TAG, "no skin row for the piece", skinId);
      if (this.sureBtn) this.sureBtn.opacity = 255;
      return;
    }
    let slot: Node | null = null;
    try {
      const prefab: Prefab = await loadImp.fetchPrefabSafe(PairoEnum.ResPathType.SKIN_ICON_ITEM);
      // The popup can be closed while the prefab loads. Returning here also keeps the two timers
      // below from being set.
      if (!this.node?.isValid || !this.layout) return;
      for (let i = 0; i < row.count; i++) {
        const n = instantiate(prefab);
        this.layout.addChild(n);
        (n.getComponent(PairoSkinIconItem) ?? n.addComponent(PairoSkinIconItem))?.setData(row, i);
        // Pieces count from 1 and i from 0, so piece 5 is the icon at i = 4. It is made
        // transparent and not left out, so the icons after it keep their cells.
        if (i + 1 === this.subId) {
          n.opacity = 0;
          slot = n;
        }
      }
    } catch (e) {
      // A failed load does not end the sequence: the timers below still run, so the title, the
      // button and the bar appear even with an empty grid.
      logger.warn(TAG, "piece icons not loaded", String(e));
    }
    // Both delays count from here, after the load. The piece leaves at about 0.15 + 2.3 = 2.45 s
    // and lands 1.5 s later, at about 3.95 s.
    this.scheduleOnce(() => this.reveal(slot), 0.15);
    this.scheduleOnce(() => this.fillBar(row), 0.6);
  }

  /** The title, the light and the piece come in, then the grid and the button; 2 s later the piece flies home. */
  private reveal(slot: Node | null): void {
    const piece = this.getSkinNode;
    if (slot && piece?.parent) {
      // the grid lays its icons out in the late phase; take the place as it will stand
      this.layout?.getComponent(Layout)?.apply();
      // Measured before PairoGetSkinComp is set to scale 0 below, because positions under an
      // ancestor of scale 0 collapse onto a single point.
      const world = slot.convertToWorldSpaceAR({ x: 0, y: 0 });
      this._targetPos = piece.parent.convertToNodeSpaceAR(world);
    }
    if (this.PairoGetSkinComp) {
      this.PairoGetSkinComp.scale = 0;
      this.PairoGetSkinComp.opacity = 255;
    }
    const pop = (n: Node | null | undefined) => n && tween(n).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    pop(this.titleLab?.node);
    pop(this.bgLight);
    pop(piece);
    pop(this.PairoGetSkinComp);
    if (this.sureBtn) tween(this.sureBtn).to(0.3, { opacity: 255 }).start();
    // The 0.3 s of the pop plus 2 s of rest. The popup may be gone by then, hence the check on the
    // piece.
    this.scheduleOnce(() => {
      if (!piece?.isValid) return;
      if (this.bgLight) this.bgLight.active = false;
      const to = this._targetPos;
      if (to) tween(piece).to(1.5, { x: to.x, y: to.y, scale: 0.75 }).start();
    }, 0.3 + 2);
  }

  /** The bar moves to the skin's new share, the mascot in use walking along it. */
  private fillBar(row: PairoSkinRow): void {
    const bar = this.barProgress;
    if (!bar?.node?.isValid) return;
    bar.node.active = true;
    // With 1 of 27 pieces the fraction is 0.037 and the label 4%, since the label rounds up. The
    // label shows the final value at once while the bar still moves.
    const { fraction, text } = collectProgress(PairoUser.instance.getCollectListBySkinId(row.skinId).length, row.count);
    if (this.progressLab) this.progressLab.string = text;
    const length = bar.length || bar.node.width;
    // The time comes from the whole width, not from the share, so a small share fills just as long
    // as a large one.
    const seconds = bar.node.width / this._progressSpeed;
    tween(bar).to(seconds, { progress: fraction }).start();
    const spine = this.spine;
    const theme = pairoNeighbour<PairoThemeSkinModelLike>(PairoNeighbour.THEME_SKIN);
    const model = Number(PairoUser.instance.themeSkinUseIdDic?.[String(PairoEnum.ThemeSkinType.MODEL)]) || 0;
    if (spine && theme && model) {
      loadImp.loadSpineData(theme.getModelSkinPathBySkinId(model), spine, String(model), theme.modelSkinAnimation).catch((e) => logger.warn(TAG, "mascot not loaded", String(e)));
    }
    // Uses the same seconds and the same share as the bar, to keep step with its end: a length of
    // 540 at 1/27 moves the mascot 20 units. It does not wait for the mascot's data to load.
    if (spine) tween(spine).to(seconds, { x: spine.x + length * fraction }).start();
  }
}
