/*
 * Default-exports a scene holding one node, board, sized 700 by 900.
 */
import { node, scene } from "@engine/assets/data";

export default scene("PairoMain", [node("board", { size: [700, 900] })]);
