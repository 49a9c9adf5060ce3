// The sub-game's copy of the user service agreement page.
import { legalPage } from "@kardo/module/policy/texts/legalPageLayout";
import { SERVICE_AGREEMENT } from "@shared/legal/serviceAgreement";

export default legalPage("PairoFuwuView", "用户协议", SERVICE_AGREEMENT, { component: "PairoPrivacySreviceview", imgDir: "Pairo/module/policy/images/" });
