// The script module of the "Pairo" bundle: the browser fetches it (in a chunk of its own) only when the bundle is
// opened on the way into the sub-game, and it loads the sub-game's shell with it: the engine extensions, the two
// scenes' start scripts (registered by name for the loader) and what the main game may reach.
import "./scripts/engine/engineIndex";
import { installPairoPageHooks } from "./scripts/startup/PairoPageHooks";
export { PairoMiniStartScene } from "./scripts/scenes/PairoMiniStartScene";
export { PairoMainScene } from "./scripts/scenes/PairoMainScene";
export { PairoEnum } from "./scripts/enum/PairoEnum";
export { PairoUIPath } from "./scripts/enum/PairoUIPath";
export { PairoUser, WithSound } from "./scripts/common/PairoUser";
export { PairoSSManager, buyResultType } from "./scripts/common/PairoSSManager";
export { PairoSafeTimeManager } from "./scripts/utils/PairoSafeTimeManager";
export { PairoTimeUtil } from "./scripts/utils/PairoTimeUtil";
export { PairoConfigManager } from "./scripts/config/PairoConfigManager";
export { PairoConstModel, ConstName } from "./scripts/config/PairoConstModel";
export { PairoFuncOpenModel } from "./scripts/config/PairoFuncOpenModel";
export { PairoNodeConst } from "./scripts/config/PairoNodeConst";
export { PairoItemModel } from "./scripts/module/item/PairoItemModel";
export { PairoSignModel } from "./scripts/module/sign/PairoSignModel";
export { PairoSignEntry } from "./scripts/module/sign/PairoSignEntry";
export { PairoShopEntry } from "./scripts/module/shop/PairoShopEntry";
export { PairoRecommendModel } from "./scripts/module/recommend/PairoRecommendModel";
export { PairoRecommendEntry } from "./scripts/module/recommend/PairoRecommendEntry";
export { PairoGameModel } from "./scripts/module/game/model/PairoGameModel";
export { PairoSkinModel } from "./scripts/module/skin/PairoSkinModel";
export { PairoSkinEntry } from "./scripts/module/skin/PairoSkinEntry";
export { PairoThemeSkinModel } from "./scripts/module/themeSkin/PairoThemeSkinModel";

// the sub-game's window for the browser tests joins the page hook with the bundle
installPairoPageHooks();
