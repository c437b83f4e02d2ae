/*
 * Hands out three shared corner radii, each built on first read and kept at module level, so later
 * reads return the same frozen object.
 */
import { BorderRadius } from './box';

let r2: BorderRadius | undefined;
let r4: BorderRadius | undefined;
let r8: BorderRadius | undefined;

/** The kit's three corner radii, all four corners circular. */
export class JXBorderRadius {
  private constructor() {}

  static get radius2(): BorderRadius {
    return (r2 ??= Object.freeze(BorderRadius.circular(2)));
  }

  static get radius4(): BorderRadius {
    return (r4 ??= Object.freeze(BorderRadius.circular(4)));
  }

  static get radius8(): BorderRadius {
    return (r8 ??= Object.freeze(BorderRadius.circular(8)));
  }
}
