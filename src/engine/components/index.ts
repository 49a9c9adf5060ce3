// The UI components. Importing this module registers every class by name in the engine's registry, but for the
// four that only later screens use: ScrollView, ParticleSystem, EditBox and RichText register when their own modules
// load, so data that names them imports them (`import "@engine/components/ScrollView"`) and the start carries none.
//
//   Sprite       spriteFrame, atlas, sizing keep|raw|trim, kind plain|nine-slice|filled, fillDirection
//                horizontal|vertical|radial, fillOrigin, fillRange (−1..1); onDestroy is a plain hook to wrap.
//   Label        string, fontSize, lineHeight, horizontalAlign, verticalAlign, overflow none|clamp|shrink|resize-height,
//                wrap, fontFamily, font (clears useSystemFont), useSystemFont, bold, cacheMode; `layout` (lines, drawn
//                size); Label.onFontApplied; preload is a plain hook to chain on. TextOutline: color, width.
//   RichText     string, fontSize, lineHeight, maxWidth, font, fontFamily, horizontalAlign; lines, plainText, layout.
//   Button       interactable, transition none|scale|color, pressedScale, colours, target; emits "click" (button).
//   Toggle       isChecked, mark, group (default: the parent's ToggleGroup), toggle(); emits "toggle" (toggle).
//   ToggleGroup  allowNone, toggles.
//   EditBox      string, placeholder, maxLength, fontSize, inputMode; focus, type, backspace, inputChanged,
//                pressReturn, blur; "editing-began", "text-changed", "editing-ended", "submitted";
//                EditBox.setDomAdapter({open, close}).
//   Layout       kind none|row|column|grid, fit none|container|children, spacingX/Y, padding*, directions,
//                startAxis, cellWidth/Height; apply(); applied in the late phase when dirty.
//   Widget       isAlign{Top,Bottom,Left,Right,HorizontalCenter,VerticalCenter}, top/bottom/left/right,
//                horizontalCenter/verticalCenter, target; realign(); Widget.realignAll(root).
//   Mask         shape rect|ellipse, inverted.          InputBlocker  passThrough: Node[].
//   ProgressBar  progress, mode horizontal|vertical|filled, bar (Sprite), length, reversed.
//   ScrollView   content, horizontal, vertical, inertia, deceleration, bounce, scrollEvents; offset, maxOffset,
//                scrollTo(offset, s), scrollToStart/Top/Bottom(s), stopInertia(); "scroll-start"|"scroll"|"scroll-end".
//   Graphics     clear, moveTo, lineTo, rect, roundRect, circle, close, fill, stroke, lineWidth, strokeColor,
//                fillColor; commands (recorded).
//   ParticleSystem  settings (partial records keep defaults), config (ParticleConfig), texture, autoPlay,
//                destroyWhenDone, restart(), stop(), particles; "finished".
//   Animation    clips (AnimationClip or FrameClip), repeatMode once|loop|ping-pong, initialClip, autoPlay, speed,
//                play(name?), stop, pause, resume, isPlaying; "finished" (clip name) once per once-clip.
//   Skeleton     skeletonData, skin, play(name, {loop, track}), animationOn(track), speed; "animation-complete".
export { RenderComponent, type RenderKind } from "./RenderComponent";
export { Sprite, type SpriteSizing, type SpriteKind, type FillDirection } from "./Sprite";
export { Label, TextOutline, type HorizontalAlign, type VerticalAlign, type LabelCacheMode } from "./Label";
export { Button, type ButtonTransition } from "./Button";
export { Toggle, ToggleGroup } from "./Toggle";
export type { EditBoxDomAdapter } from "./editBoxAdapter";
export { Layout, type LayoutKind, type LayoutFit } from "./Layout";
export { Widget } from "./Widget";
export { Mask, type MaskShape } from "./Mask";
export { ProgressBar, type ProgressMode } from "./ProgressBar";
export { InputBlocker } from "./InputBlocker";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { Animation, valueAt, type AnimationClip, type RepeatMode, type PropertyTrack } from "./Animation";
export { Skeleton } from "./Skeleton";
export { measureText, setTextMeasurer, headlessMeasure, type TextMeasurer } from "./textMeasure";
export type { LabelOverflow } from "./labelLayout";
