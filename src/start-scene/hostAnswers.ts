// The game's side of two host answers that come without a request of the game's: the store channel the native SDK
// reports at its start goes into the player record, and a restored purchase grants its gold pack through the same
// grant as a paid purchase in the shop (the inventory, which refreshes every counter). The launch scene installs
// both when it mounts, before it starts the SDK.
import { BridgeAndroid } from "@jv/platform/android/BridgeAndroid";
import { logger } from "@jv/utils/logger";
import { KardoUser } from "@kardo/common/KardoUser";
import { grantGoldPack } from "@kardo/module/shop/model/KardoPurchase";

export function installHostAnswers(): void {
  BridgeAndroid.onChannel = (channel) => {
    KardoUser.instance.platformTypeInfo = channel;
  };
  BridgeAndroid.setRestoreHandler((productId, gold) => {
    logger.info("hostAnswers", "restored purchase " + productId + ": " + gold + " gold");
    grantGoldPack(productId, gold);
  });
}
