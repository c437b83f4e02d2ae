/*
 * Shows the acceptance node as a page of its own, under an app bar. The node expects a listener
 * from whatever holds it; here a StandaloneNodeListener made from the route's status takes that
 * part.
 */
import { useState } from 'react';
import { colorToCss, QEVAppBar } from 'qev_ui_package';
import type { NodeCheckStatus } from '../container/model/node_check_status';
import { NodeSafeBody } from '../container/node_safe_body';
import { StandaloneNodeListener } from '../container/standalone_node_listener';
import { AutoFilmAcceptance } from './auto_film_acceptance';

/**
 * A null recId is passed to the node as 0, while a null serviceId stays null and is left out of
 * the requests.
 */
export interface AcceptanceSinglePageProps {
  recId: number | null;
  serviceId: number | null;
  status: NodeCheckStatus | null;
}

/** "验收": the acceptance node on its own page. */
export default function AcceptanceSinglePage({ recId, serviceId, status }: AcceptanceSinglePageProps) {
  // The initializer runs once per mount, so the node keeps the same listener across renders; a
  // later change of the status prop does not reach it.
  const [listener] = useState(() => new StandaloneNodeListener(status));
  return (
    <div data-testid="acceptance-single-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colorToCss(0xffd6e4ff) }}>
      <QEVAppBar title="验收" backgroundColor={0xffd6e4ff} />
      <NodeSafeBody>
        <AutoFilmAcceptance listener={listener} recId={recId ?? 0} serviceId={serviceId} />
      </NodeSafeBody>
    </div>
  );
}
