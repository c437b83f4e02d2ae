/** The type name of the host's embedded web view. */
export const WEB_VIEW_TYPE = 'platform_web_view';
