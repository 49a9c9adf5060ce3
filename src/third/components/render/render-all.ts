// The layout and render components, loaded in this order (the screen-adaptation ones live in ../screen/).
// Loading this module registers `EnableChildrenSort` and `TouchAnyOtherArea` on `jv`. The list component
// (`BaseScrollView`, which registers nothing on `jv`) loads with the screens that use it, which import it.
// The render-order rule itself is installed by `rewriteRednerFlow` (./rewriteRenderFlow), which is not handed on here.
export * from "../screen/AdjustPosWithScreen";
export * from "../screen/AutoFix";
export * from "../screen/AutoScaleFix";
export * from "../screen/AutoWidget";
export * from "../screen/BgImage";
export * from "./EnableChildSort";
export * from "../screen/Gradient2Text";
export * from "./SortLayerIndex";
export * from "../screen/TouchAnyOtherArea";
