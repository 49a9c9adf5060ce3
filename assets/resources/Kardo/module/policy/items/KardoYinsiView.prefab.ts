// The privacy policy page (with its section for guardians on children's personal information).
import { legalPage } from "@kardo/module/policy/texts/legalPageLayout";
import { PRIVACY_POLICY } from "@shared/legal/privacyPolicy";

export default legalPage("KardoYinsiView", "隐私政策", PRIVACY_POLICY);
