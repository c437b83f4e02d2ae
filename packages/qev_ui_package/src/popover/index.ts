export {
  PopoverArrowDirection,
  POPOVER_ARROW_DIRECTIONS,
  popoverArrowDirectionToString,
  placePopover,
  changePopoverDirection,
  flipPopoverDirection,
  adjustPopoverHorizontally,
  popoverOrigin,
} from './popover_placement';
export type { PopoverPlacement, PopoverPlacementInput, PopoverRect, PopoverSize } from './popover_placement';
export { QEVPopoverArrow, TrianglePainter, trianglePainterPath, popoverArrowSize } from './qev_popover_arrow';
export { QEVPopoverMenuItem, type QEVPopoverMenuItemOptions } from './qev_popover_menu_item';
export { QEVPopoverMenuBaseItem } from './qev_popover_menu_base_item';
export { QEVPopoverView } from './qev_popover_view';
export type { PopoverViewState, QEVPopoverViewProps } from './qev_popover_view';
export { QEVPopoverWindow, PopRoute } from './qev_popover_window';
export type { PopoverAnchorKey, QEVPopoverWindowProps, ShowPopWindowV2Options } from './qev_popover_window';
