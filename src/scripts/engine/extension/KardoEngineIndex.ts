// The main game's engine extensions, installed when the main scene mounts.
import { KardoCCLabelExt } from "./KardoCCLabelExt";

export function initKardoEngineExt(): void {
  KardoCCLabelExt.init();
}
