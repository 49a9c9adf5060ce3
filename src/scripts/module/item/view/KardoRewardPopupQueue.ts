// Reward popups one after another. The popup manager opens a path only once at a time, so a second reward shown
// while the popup is up (or still loading) would be dropped with its callback; it waits here instead and opens
// when the one before it has closed.
import { logger } from "../../../../third/utils/logger";
import { KardoServices } from "../../../common/KardoServices";
import { KardoUIPath } from "../../../enum/KardoUIPath";
import type { KardoRewardViewData } from "../../getReward/model/KardoReward";

const PATH = KardoUIPath.KARDO_GET_REWARD_VIEW;

class RewardPopupQueue {
  private waiting: KardoRewardViewData[] = [];
  private showing = false;

  /** Opens the reward popup now, or after the ones before it. */
  show(data: KardoRewardViewData): void {
    const popup = KardoServices.popup();
    if (this.showing || popup?.getUI?.(PATH)) {
      this.waiting.push(data);
      return;
    }
    this.open(data);
  }

  get pending(): number {
    return this.waiting.length;
  }

  private open(data: KardoRewardViewData): void {
    const popup = KardoServices.popup();
    if (!popup) {
      logger.warn("KardoRewardPopupQueue", "no popup manager to open", PATH);
      return;
    }
    this.showing = true;
    Promise.resolve(popup.openUI(PATH, { data })).then(
      () => {
        // nothing opened (the prefab could not be had): the next one may still show
        if (!popup.getUI?.(PATH)) this.closed();
      },
      () => this.closed(),
    );
  }

  /** The reward popup has gone: the next waiting one opens. */
  closed(): void {
    this.showing = false;
    const next = this.waiting.shift();
    // after the current turn, so that the manager has let go of the closed view
    if (next) Promise.resolve().then(() => this.show(next));
  }

  /** Tests and scene changes: drop what waits. */
  clear(): void {
    this.waiting = [];
    this.showing = false;
  }
}

export const KardoRewardPopupQueue = new RewardPopupQueue();
