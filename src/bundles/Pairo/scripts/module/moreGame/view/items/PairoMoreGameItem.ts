// One row of the more-games list: the game's remote picture, its red dot until it has been opened from the list,
// and the tap that asks the WeChat host to open that mini program.
import type { Node } from "@engine/index";
import { registerClass } from "@engine/index";
import { assets } from "@engine/assets";
import { Sprite } from "@engine/components";
import "@jv/append/engineExtensions";
import { BaseComponent, InjectGUIEvent, InjectNode } from "@jv/mvc/BaseComponent";
import { BaseMediator, InjectMediator } from "@jv/mvc/BaseMediator";
import { throttle } from "@jv/decorator/decorator";
import { logger } from "@jv/utils/logger";
import { PairoServices } from "../../../../common/PairoServices";
import { WithSound } from "../../../../common/PairoUser";
import { PairoEnum } from "../../../../enum/PairoEnum";
import { isKnownAppId, markMoreGameOpened, moreGameDotShows, moreGamePictureUrl } from "../../pairoMoreGame";

/**
 * Ties a row's picture, dot and tap to one app id. The dot waits for the picture: setData hides it
 * and starts the load, getPackPage stores the id, and the load's success decides the dot from
 * device storage. A successful jump hides the dot, stores the mark and publishes an event, on
 * which the list's mediator asks the rows for their dots again.
 */
const TAG = "PairoMoreGameItem";

type WechatHost = { navigateToMiniProgram?(opts: { appId: string; success?: () => void; fail?: (e: unknown) => void }): void };

class PairoMoreGameItemMediator extends BaseMediator<PairoMoreGameItem> {
  @InjectGUIEvent()
  @throttle(1000)
  @WithSound()
  onItemClick(): void {
    const appId = this.view.appId;
    // only the known mini programs are ever handed to the host (the list comes from storage)
    if (!isKnownAppId(appId)) return;
    const wx = (globalThis as { wx?: WechatHost }).wx;
    if (PairoServices.platformType() !== "WECHAT" || !wx?.navigateToMiniProgram) {
      logger.info(TAG, "opening another game needs the WeChat host", appId);
      return;
    }
    wx.navigateToMiniProgram({
      appId,
      // The host answers later, when the popup may be gone, hence the node check. The dot is
      // hidden before the event goes out, because the listener reads it through getRedNodeStatus.
      success: () => {
        if (!this.view.node?.isValid) return;
        if (this.view.redNode) this.view.redNode.active = false;
        markMoreGameOpened(appId);
        this.publishEvent(PairoEnum.EventType.UPDATE_MORE_GAME_ITEM_RED_POINT);
      },
      fail: (e) => logger.warn(TAG, "the host did not open the game", String((e as { errMsg?: string })?.errMsg ?? e)),
    });
  }
}

@registerClass("PairoMoreGameItem")
@InjectMediator(PairoMoreGameItemMediator)
export class PairoMoreGameItem extends BaseComponent {
  @InjectNode({ type: Sprite }) imagesNode: Sprite | null = null;
  @InjectNode({ onClick: "onItemClick" }) onClickBtn: Node | null = null;
  @InjectNode() redNode: Node | null = null;

  appId = "";
  iconName = "";
  /** The picture's load has ended (shown or failed). */
  loaded: Promise<void> = Promise.resolve();

  setData(iconName: string, _count: number): void {
    this.iconName = iconName;
    // Stays hidden until the picture has loaded; a failed load leaves it hidden, so such a row
    // never counts as having a dot.
    if (this.redNode) this.redNode.active = false;
    const url = moreGamePictureUrl(iconName);
    // The callback runs after the current call stack, so the id that the view sets through
    // getPackPage right after setData is already there.
    this.loaded = assets.fetchImageAsync(url).then(
      (texture) => {
        if (!this.node?.isValid) return;
        if (this.imagesNode) (this.imagesNode as Sprite & { remoteTexture: unknown }).remoteTexture = texture;
        this.updateRedNodeVisibility();
      },
      () => logger.warn(TAG, "远程图加载失败: " + url),
    );
  }

  getPackPage(appId: string): void {
    this.appId = appId;
  }

  updateRedNodeVisibility(): void {
    // An empty app id shows no dot, whatever the storage holds.
    if (this.redNode) this.redNode.active = !!this.appId && moreGameDotShows(this.appId);
  }

  getRedNodeStatus(): boolean {
    // Reports what is displayed, not what is stored: a row still loading its picture answers
    // false.
    return !!this.redNode?.active;
  }
}
