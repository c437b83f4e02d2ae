/** The package name under which the kit's pictures are addressed. */
export const KIT_PACKAGE = 'qev_ui_package';
