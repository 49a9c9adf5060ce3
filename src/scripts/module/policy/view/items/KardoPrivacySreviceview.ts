// The main game's legal-page component: the framework's, under the name the main game's layouts carry.
import { registerClass } from "../../../../../engine";
import { LegalPageComponent } from "../../../../../third/policy/LegalPageComponent";

@registerClass("KardoPrivacySreviceview")
export class KardoPrivacySreviceview extends LegalPageComponent {}
