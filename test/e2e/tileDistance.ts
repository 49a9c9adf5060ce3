// How far apart two tile pictures look at a given size, measured in the page on what the browser drew: the colour
// distance (mean channel difference, 0–255) and the shape distance (mean difference of the softened edge maps of
// their lightness, which a change of colours alone barely moves). The measure runs inside the page as one
// self-contained function, given to `page.evaluate`.

export interface TileSet {
  skin: number;
  /** Resource paths of the tile face and of the pictures. */
  face: string;
  pictures: string[];
}

export interface PairDistance {
  a: string;
  b: string;
  colour: number;
  shape: number;
}

export interface TileDistances {
  /** Pairs inside a skin closer than either margin: told apart by colour or by shape alone, or by neither. */
  withinTooClose: PairDistance[];
  /** Pairs of two skins closer than both margins: the same picture in two skins. */
  acrossTooClose: PairDistance[];
  /** The smallest distances found inside the skins, by colour and by shape. */
  withinLeast: { colour: number; shape: number };
  /** Each picture against itself with its colours turned round the hue circle: the shape distance of a mere recolouring. */
  recolouredMostShape: number;
  pictures: number;
}

/**
 * Loads each picture through the game's asset loader, draws it on its skin's tile face at `size` pixels as the
 * tile prefab places it (a 60-unit picture 4 units above the middle of a 74 × 82 face) and measures every pair.
 */
export async function measureTiles(input: { sets: TileSet[]; size: number; colourMargin: number; shapeMargin: number }): Promise<TileDistances> {
  const { sets, size, colourMargin, shapeMargin } = input;
  const kardo = (window as unknown as { __kardo: { engine: { assets: { bundle(n: string): { loadAsync(p: string): Promise<{ image: CanvasImageSource }> } } } } }).__kardo;
  const bundle = kardo.engine.assets.bundle("resources");
  const image = async (p: string) => (await bundle.loadAsync(p)).image;
  const draw = (face: CanvasImageSource, pic: CanvasImageSource, filter = "none"): Uint8ClampedArray => {
    const c = document.createElement("canvas");
    c.width = size;
    c.height = size;
    const g = c.getContext("2d")!;
    const k = size / 60;
    g.drawImage(face, -7 * k, -7 * k, 74 * k, 82 * k);
    g.filter = filter;
    g.drawImage(pic, 0, 0, size, size);
    return g.getImageData(0, 0, size, size).data;
  };
  const edges = (d: Uint8ClampedArray): Float32Array => {
    const L = new Float32Array(size * size);
    for (let i = 0; i < L.length; i++) L[i] = 0.299 * d[i * 4] + 0.587 * d[i * 4 + 1] + 0.114 * d[i * 4 + 2];
    const E = new Float32Array(size * size);
    for (let y = 1; y < size - 1; y++) {
      for (let x = 1; x < size - 1; x++) {
        const at = (dx: number, dy: number) => L[(y + dy) * size + x + dx];
        const gx = at(1, -1) + 2 * at(1, 0) + at(1, 1) - at(-1, -1) - 2 * at(-1, 0) - at(-1, 1);
        const gy = at(-1, 1) + 2 * at(0, 1) + at(1, 1) - at(-1, -1) - 2 * at(0, -1) - at(1, -1);
        E[y * size + x] = Math.min(255, Math.hypot(gx, gy) / 4);
      }
    }
    // softened by one pixel, so an outline one pixel off is not a new shape
    const B = new Float32Array(E.length);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let s = 0;
        let n = 0;
        for (let dy = -1; dy <= 1; dy++) {
          for (let dx = -1; dx <= 1; dx++) {
            const xx = x + dx;
            const yy = y + dy;
            if (xx >= 0 && yy >= 0 && xx < size && yy < size) {
              s += E[yy * size + xx];
              n++;
            }
          }
        }
        B[y * size + x] = s / n;
      }
    }
    return B;
  };
  const colour = (a: Uint8ClampedArray, b: Uint8ClampedArray) => {
    let s = 0;
    for (let i = 0; i < a.length; i += 4) s += Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]);
    return s / (size * size * 3);
  };
  const shape = (a: Float32Array, b: Float32Array) => {
    let s = 0;
    for (let i = 0; i < a.length; i++) s += Math.abs(a[i] - b[i]);
    return s / a.length;
  };
  const round = (v: number) => Math.round(v * 10) / 10;

  const drawn: { name: string; skin: number; px: Uint8ClampedArray; edge: Float32Array }[] = [];
  const out: TileDistances = { withinTooClose: [], acrossTooClose: [], withinLeast: { colour: Infinity, shape: Infinity }, recolouredMostShape: 0, pictures: 0 };
  for (const set of sets) {
    const face = await image(set.face);
    for (const p of set.pictures) {
      const pic = await image(p);
      const px = draw(face, pic);
      const edge = edges(px);
      drawn.push({ name: p, skin: set.skin, px, edge });
      out.recolouredMostShape = Math.max(out.recolouredMostShape, round(shape(edge, edges(draw(face, pic, "hue-rotate(150deg)")))));
    }
  }
  out.pictures = drawn.length;
  for (let i = 0; i < drawn.length; i++) {
    for (let j = i + 1; j < drawn.length; j++) {
      const a = drawn[i];
      const b = drawn[j];
      const d = { a: a.name, b: b.name, colour: round(colour(a.px, b.px)), shape: round(shape(a.edge, b.edge)) };
      if (a.skin === b.skin) {
        out.withinLeast.colour = Math.min(out.withinLeast.colour, d.colour);
        out.withinLeast.shape = Math.min(out.withinLeast.shape, d.shape);
        if (d.colour < colourMargin || d.shape < shapeMargin) out.withinTooClose.push(d);
      } else if (d.colour < colourMargin && d.shape < shapeMargin) out.acrossTooClose.push(d);
    }
  }
  return out;
}
