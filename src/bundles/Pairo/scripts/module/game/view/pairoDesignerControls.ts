// Development builds only: the level designer's drop-downs on the board screen (move direction, arrangement pattern,
// start corner). On under the development server (`npm run dev`), off in every built game; no page option turns
// it on. The development-build switch of the debug tools takes its place once it is there.
export const PairoDesignerControls = {
  enabled: import.meta.env?.DEV === true && import.meta.env?.MODE === "development",
};
