// The main game's legal-page component: the framework's, under the name the main game's layouts carry.
import { registerClass } from "@engine/index";
import { LegalPageComponent } from "@jv/policy/LegalPageComponent";

@registerClass("KardoPrivacySreviceview")
export class KardoPrivacySreviceview extends LegalPageComponent {}
