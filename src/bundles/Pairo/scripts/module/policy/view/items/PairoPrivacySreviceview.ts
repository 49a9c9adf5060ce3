// The sub-game's legal-page component: the framework's, under the name the sub-game's layouts carry. Its pages close
// with their close button, as the main game's do.
import { registerClass } from "@engine/index";
import { LegalPageComponent } from "@jv/policy/LegalPageComponent";

@registerClass("PairoPrivacySreviceview")
export class PairoPrivacySreviceview extends LegalPageComponent {}
