// The recycling list's demo scene (built in the framework's demo module).
import { listDemoScene } from "@jv/components/demo/ListDemo";

export default listDemoScene;
