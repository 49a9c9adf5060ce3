// The user service agreement page.
import { legalPage } from "@kardo/module/policy/texts/legalPageLayout";
import { SERVICE_AGREEMENT } from "@shared/legal/serviceAgreement";

export default legalPage("KardoFuwuView", "用户协议", SERVICE_AGREEMENT);
