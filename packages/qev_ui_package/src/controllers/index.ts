export { TextEditingController } from './text_editing_controller';
export type { TextEditingValue, TextSelection } from './text_editing_controller';
export { FocusNode } from './focus_node';
export { TabController } from './tab_controller';
