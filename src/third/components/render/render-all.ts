// The layout and render components, loaded in this order (the screen-adaptation ones live in ../screen/).
// Loading this module registers `EnableChildrenSort` and `TouchAnyOtherArea` on `jv`.
// The render-order rule itself is installed by `rewriteRednerFlow` (./rewriteRenderFlow), which is not handed on here.
/* AdjustPosWithScreen  (screen component) */
/* AutoFix              (screen component) */
/* AutoScaleFix         (screen component) */
/* AutoWidget           (screen component) */
export * from "./BaseScrollView";
/* BgImage              (screen component) */
export * from "./EnableChildSort";
/* Gradient2Text        (screen component) */
export * from "./SortLayerIndex";
/* TouchAnyOtherArea    (screen component) */
