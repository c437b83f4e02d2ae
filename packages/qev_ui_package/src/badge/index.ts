export { QEVBadge } from './qev_badge/qev_badge';
export type { QEVBadgeProps } from './qev_badge/qev_badge';
export { QEVBadgeType, qevBadgeLook, qevBadgeCount } from './qev_badge/qev_badge_style';
export type { QEVBadgeLook } from './qev_badge/qev_badge_style';
