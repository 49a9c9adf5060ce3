// The maker's web pages of the legal texts: where they lie on its site (the settings of both games open
// `settings.legal.siteBase` + the page in the system browser) and the texts each one shows, as the local server
// serves them.
import type { LegalBlock } from "./legalBlocks";
import { PRIVACY_POLICY } from "./privacyPolicy";
import { SERVICE_AGREEMENT } from "./serviceAgreement";

/** The folder of the site that holds the pages. */
export const LEGAL_SITE_FOLDER = "games/";
export const PRIVACY_PAGE = LEGAL_SITE_FOLDER + "privacy.html";
export const SERVICES_PAGE = LEGAL_SITE_FOLDER + "services.html";

/** Each page's path on the site and its texts. */
export const LEGAL_PAGES: readonly { page: string; blocks: readonly LegalBlock[] }[] = [
  { page: PRIVACY_PAGE, blocks: PRIVACY_POLICY },
  { page: SERVICES_PAGE, blocks: SERVICE_AGREEMENT },
];
