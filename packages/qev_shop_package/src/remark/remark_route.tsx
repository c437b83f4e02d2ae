/*
 * Builds the review page for two routes: one passes on its parsed arguments, with an empty list
 * for a missing `type`, the other starts from empty arguments.
 */
import type { ReactNode } from 'react';
import type { RouteSettings } from 'platform';
import { emptyRemarkArgs, readRemarkListArgs } from '../router/remark_route_readers';
import { RemarkWidget } from './remark_page';

export function remarkListPage(settings: RouteSettings): ReactNode {
  const args = readRemarkListArgs(settings.arguments);
  return <RemarkWidget args={{ ...args, type: args.type ?? [] }} />;
}

export function remarkSearchPage(): ReactNode {
  return <RemarkWidget args={emptyRemarkArgs()} />;
}
