import type { ComponentType } from 'react';
import { NodeCheckStatus } from '../container/model/node_check_status';
import { QualityResultWidget } from './check_result/quality_result_widget';
import { SingleQualityCheckSubPage } from '../../quality_check/single_quality_check';
import { QualityCheckWidget } from './check/quality_check_widget';
import { CrossCheckWidget } from './cross_check/cross_check_widget';
import type { QualitySubPageProps } from './quality_node_protocol';
import { WaitingCrossCheckWidget } from './waiting_cross_check/waiting_cross_check_widget';

/** The sub page of each node status that has one. */
export const QUALITY_SUB_PAGES = new Map<NodeCheckStatus, ComponentType<QualitySubPageProps>>([
  [NodeCheckStatus.CrossCheckChecking, CrossCheckWidget],
  [NodeCheckStatus.QualityCheckPreview, QualityResultWidget],
  [NodeCheckStatus.SINGLE_QUALITY_CHECK, SingleQualityCheckSubPage],
  [NodeCheckStatus.QualityCheckChecking, QualityCheckWidget],
  [NodeCheckStatus.WaitCrossCheckFinished, WaitingCrossCheckWidget],
]);
