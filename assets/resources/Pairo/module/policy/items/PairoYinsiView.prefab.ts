// The sub-game's copy of the privacy policy page.
import { legalPage } from "../../../../../../src/scripts/module/policy/texts/legalPageLayout";
import { PRIVACY_POLICY } from "../../../../../../src/scripts/module/policy/texts/privacyPolicy";

export default legalPage("PairoYinsiView", "隐私政策", PRIVACY_POLICY, { component: "PairoPrivacySreviceview", imgDir: "Pairo/module/policy/images/" });
