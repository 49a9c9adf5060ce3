/*
 * Data for a scene whose Canvas holds one bare 700 by 900 node.
 */
import { node, scene } from "../../../data";

export default scene("PairoMain", [node("board", { size: [700, 900] })]);
