// The enumerations of the page-state controller. The page and controller name lists are filled by the scene
// editor for its inspector; at run time they are empty.
export const EnumStateName: Record<string, number> = {};
export const EnumCtrlName: Record<string, number> = {};

/** The kinds of subtree update a controller sends to the `StateSelect` components below it. */
export const EnumUpdataType = Object.freeze({ name: 0, selPage: 1, state: 2, delete: 3, init: 4, prop: 5 } as const);
export type UpdataType = (typeof EnumUpdataType)[keyof typeof EnumUpdataType];

/** The node properties a page can hold, by number. */
export const EnumPropName = Object.freeze({
  Non: 0,
  Active: 1,
  Position: 2,
  Lable: 3,
  SpriteFrame: 4,
  Euler: 5,
  Scale: 6,
  Anchor: 7,
  Size: 8,
  Color: 9,
  Opacity: 10,
  LabelOutline: 11,
  Font: 12,
} as const);
export type PropName = keyof typeof EnumPropName;
export type PropId = (typeof EnumPropName)[PropName];

/** The member name of a property number ("Position" for 2), or undefined for an unknown number. */
export function propNameOf(id: number): PropName | undefined {
  return (Object.keys(EnumPropName) as PropName[]).find((k) => EnumPropName[k] === id);
}
