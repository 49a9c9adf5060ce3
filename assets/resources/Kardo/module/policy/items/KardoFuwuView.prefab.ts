// The user service agreement page.
import { legalPage } from "../../../../../../src/scripts/module/policy/texts/legalPageLayout";
import { SERVICE_AGREEMENT } from "../../../../../../src/shared/legal/serviceAgreement";

export default legalPage("KardoFuwuView", "用户协议", SERVICE_AGREEMENT);
