// The sub-game's real-name form: the main game's layout with the sub-game's keypad node and pictures.
import { prefab } from "@engine/assets/data";
import { realNameForm } from "../../../Kardo/module/realName/KardoRealNameView.prefab";

export default prefab(realNameForm("PairoRealNameView", "PairoKeyBoardComp", "Pairo/module/realName/images/"));
