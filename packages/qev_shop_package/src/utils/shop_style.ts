/** The grey page background of the shop's account pages (lighter than the kit's namesake). */
export const jxBackgroundColor = 0xfff5f5f5;

/** The bold weight the review filter uses: 700, whatever its name says. */
export const Medium = 700;
