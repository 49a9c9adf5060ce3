// The sub-game's consent popup: the main game's layout with the sub-game's pictures.
import { prefab } from "@engine/assets/data";
import { consentPopup } from "../../../Kardo/module/policy/KardoPolicyView.prefab";

export default prefab(consentPopup("PairoPolicyView", "Pairo/module/policy/images/"));
