// The sub-game's main scene: an empty canvas. Its start script (added by the loader) builds the layers and puts
// the hall into the UI layer.
import { scene } from "@engine/assets/data";

export default scene("PairoMain", []);
