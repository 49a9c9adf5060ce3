// The sub-game's recommend prompt: the tag "推荐送" "x3", the tip, and the go button "立即推荐".
import { prefab } from "@engine/assets/data";
import { pairoPopup } from "../pairoWidgets";
import { ratePromptBody } from "../../../Kardo/module/recommend/KardoRecommendView.prefab";

const IMG = "Pairo/module/recommend/images/";

export default prefab(pairoPopup("PairoRecommendView", IMG, "推荐", [600, 620], ratePromptBody(IMG, "推荐", "Pairo/module/propIcon/1", "x3")));
