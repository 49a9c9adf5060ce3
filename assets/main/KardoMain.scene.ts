// The main scene: an empty canvas. Its start script (added by the loader) builds the layers and opens the hall.
import { scene } from "@engine/assets/data";

export default scene("KardoMain", []);
