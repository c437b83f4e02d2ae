import type { ComponentType } from 'react';
import type { NodePageProps } from './node_protocol';
import { AutoFilmConstructionWidget } from '../construction/auto_film_construction_widget';
import { AutoFilmAcceptance } from '../acceptance/auto_film_acceptance';
import { CreateAutoFilmContainer } from '../createAutoFilmOrder/create_auto_film_container';
import { SettlementAutoFilmPage } from '../settlementAutoFilmOrder/settlement_auto_film_page';
import { GoodsInspectionWidget } from '../goods_inspection/goods_inspection_home';
import { PreCheckCarInspection } from '../../pre_check/pre_check_car_inspection';
import { QualityMainWidget } from '../quality_check/quality_main_widget';

/** A node's page and whether it gets the node's state handle. */
export interface NodePageEntry {
  page: ComponentType<NodePageProps>;
  keyed: boolean;
}

/** The page of each node key; a key not listed shows the empty page. */
export const NODE_PAGES = new Map<string, NodePageEntry>([
  ['JD', { page: CreateAutoFilmContainer, keyed: true }],
  ['YJ', { page: PreCheckCarInspection, keyed: true }],
  ['YH', { page: GoodsInspectionWidget, keyed: false }],
  ['SG', { page: AutoFilmConstructionWidget, keyed: false }],
  ['ZJ', { page: QualityMainWidget, keyed: true }],
  ['YS', { page: AutoFilmAcceptance, keyed: true }],
  ['JS', { page: SettlementAutoFilmPage, keyed: true }],
]);
