export {};

// Theme: colours, text styles, weights, radii, fonts and icon glyphs
export * from './theme';

// Field controllers, text input and kit pictures
export * from './controllers';
export * from './input';
export * from './assets';

// Basic controls
export * from './button';
export * from './label';
export * from './tag';
export * from './badge';
export * from './appbar';
export * from './empty';
export * from './tabs';
export * from './steps';
export * from './stepper';
export * from './segment';
export * from './search';
export * from './textarea';
export * from './notice_bar';
export * from './upload';
export * from './checkbox';
export * from './radio';
export * from './business';

// Kit gallery (development builds register it under a dev-only route)
export * from './gallery';

// Signature pad
export * from './sign_board';

// Grouped list index
export * from './grouped_list';

// Toast and loading overlays
export * from './toast';
export * from './loading';
