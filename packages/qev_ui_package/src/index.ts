export {};

// Theme: colours, text styles, weights, radii, fonts and icon glyphs
export * from './theme';
