// The sub-game's copy of the privacy policy page.
import { legalPage } from "@kardo/module/policy/texts/legalPageLayout";
import { PRIVACY_POLICY } from "@shared/legal/privacyPolicy";

export default legalPage("PairoYinsiView", "隐私政策", PRIVACY_POLICY, { component: "PairoPrivacySreviceview", imgDir: "Pairo/module/policy/images/" });
