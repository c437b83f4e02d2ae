export { JXKeyBoardType, JXKeyType, jxKeyBoardTypeName, jxKeyTypeName } from './jx_keyboard_types';
export type { JXKeyTapCallback } from './jx_keyboard_types';
export { JXKeyBoard } from './jx_keyboard';
export type { JXKeyBoardProps } from './jx_keyboard';
export { JXKeyboardManager } from './jx_keyboard_manager';
export { KeyItemPainter, keyItemBubblePath, bubblePathData, bubbleCanvasSize } from './key_item_painter';
export type { BubbleCommand } from './key_item_painter';
export { keyboardLayout, keyboardMaxHeight } from './keyboard_layout';
export type { KeyboardLayout, KeyDef, KeyRow } from './keyboard_layout';
