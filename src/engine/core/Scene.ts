// A scene is an undrawn root node whose child "Canvas" carries the Canvas component.
import { Canvas } from "./Canvas";
import { Node } from "./Node";

export class Scene extends Node {
  constructor(name = "New Scene") {
    super(name);
    this.__isSceneRoot = true;
  }
  /** The "Canvas" child. */
  get canvasNode(): Node | null {
    return this.getChildByName("Canvas");
  }
}

/** A scene with its "Canvas" node, ready to run. */
export function createScene(name = "New Scene"): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.setParent(scene);
  return scene;
}
