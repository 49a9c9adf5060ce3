// The board scene as the bench hands it from the game's page to the PixiJS page: what the game's renderer draws,
// in draw order, with each picture's or text's transform in canvas pixels.

/** A 2D transform in canvas pixels (y down), as `setTransform` takes it. */
export type Matrix = [number, number, number, number, number, number];

export interface ImageItem {
  kind: "image";
  url: string;
  /** The texture's size and the part shown, in texture pixels. */
  texture: [number, number];
  rect: [number, number, number, number];
  /** Nine-slice borders (left, right, top, bottom) or null. */
  slice: [number, number, number, number] | null;
  /** The node's content box in its own (y-down) space: left, top, width, height. */
  box: [number, number, number, number];
  matrix: Matrix;
  alpha: number;
  /** Moves with the dragged card. */
  mover: boolean;
}

export interface TextItem {
  kind: "text";
  lines: string[];
  /** The CSS family list, and whether bold. */
  family: string;
  bold: boolean;
  fontSize: number;
  lineHeight: number;
  fill: string;
  align: "left" | "center" | "right";
  box: [number, number, number, number];
  matrix: Matrix;
  alpha: number;
  mover: boolean;
}

export interface BoardScene {
  /** The canvas size in device pixels, and the device pixel ratio. */
  width: number;
  height: number;
  dpr: number;
  items: Array<ImageItem | TextItem>;
}
