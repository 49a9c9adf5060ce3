// Stand-alone entry of the page hook, for a page whose boot does not bind the host services.
import { installPlatformPageHook } from "./pageHook";

installPlatformPageHook();
