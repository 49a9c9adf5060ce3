// The recycling list's demo scene (built in the framework's demo module).
import { listDemoScene } from "../../src/third/components/demo/ListDemo";

export default listDemoScene;
