// The renderer's visual test scene (built in the engine's demo module).
import { visualTestScene } from "@engine/demo/visualTestScene";

export default visualTestScene;
