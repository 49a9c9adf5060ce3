// The screen adaptation and small components. Importing this module registers each class by name, so scene and
// prefab data can place them.
export { AdjustPosWithScreen } from "./AdjustPosWithScreen";
export { AutoFix } from "./AutoFix";
export { AutoScaleFix } from "./AutoScaleFix";
export { AutoWidget } from "./AutoWidget";
export { BgImage } from "./BgImage";
export { CanvasAdaptive } from "./CanvasAdaptive";
export { Gradient2Text, normaliseCorners, vertexColorsFor } from "./Gradient2Text";
export { TouchAnyOtherArea, type TouchAnyOtherAreaOptions, type TouchAnyOtherAreaTarget } from "./TouchAnyOtherArea";
export { DestroyComponent } from "./DestroyComponent";
export { canvasRatio, windowRatio } from "./screenRatio";
