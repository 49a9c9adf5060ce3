// The renderer: Canvas 2D in the browser, a draw list everywhere.
export {
  renderer,
  Renderer,
  plainChildrenVisitor,
  sortIndexChildrenVisitor,
  type DrawItem,
  type VisitContext,
  type DrawChild,
  type ChildrenVisitor,
  type RendererStats,
  type RendererStartOptions,
} from "./Renderer";
export { CanvasBackend, type CanvasBackendOptions } from "./CanvasBackend";
export { cssFont, fontStack, CJK_FONT_STACK } from "./fonts";
export { markRenderDirty } from "./dirty";
export { framesOf, labelTextsOf, pictureSizesOf, preparePictures, prepareTexts, type PictureSize } from "./prepare";
