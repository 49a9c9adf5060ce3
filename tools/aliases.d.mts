/*
 * Gives TypeScript importers the types of the JavaScript alias module.
 */
import type { Alias } from "vite";

export declare const LAYER_ALIASES: Record<string, string>;
export declare function viteAliases(root: string): Alias[];
