/**
 * An empty class: it holds no state and offers no operations.
 */
export class MiscUtils {}
