/** Font weight of regular text in the quotation pages. */
export const Regular = 400;
