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

// Pull-to-refresh list, refresh headers and list-end footer
export * from './refresh';

// Image browser with image and video items
export * from './image_browser';

// Wheel picker, date pickers, picker dialog, month picker sheet and date utilities
export * from './picker';

// Plate-number keyboard
export * from './keyboard';

// Gallery demos of the pickers and the keyboard
export { PickersDemo } from './gallery/pickers_demo';

// Centre dialogs, bottom list dialog, action sheets, bottom popup, bubbles and popovers
export * from './dialog';
export * from './actionsheet';
export * from './popup';
export * from './popover';

// Gallery demos of the dialogs, sheets, popups, bubbles and popovers
export { DialogsDemo } from './gallery/dialogs_demo';
export { RefreshBrowserDemo } from './gallery/refresh_browser_demo';
