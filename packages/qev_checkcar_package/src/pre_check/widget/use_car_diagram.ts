import { useEffect, useRef } from 'react';
import { scheduleAfterFrame, useOwnedViewModel } from 'platform';
import { eventBus, PrecheckGuideAnimationBusEvent } from '../../utils/event_bus';
import { CarDiagramState } from './car_diagram_state';

/** The diagram's zoom and guide state, listening to the guide event while mounted and ended with it. */
export function useCarDiagramState(area: string, onGuideEnd?: () => void): CarDiagramState {
  const onGuideEndRef = useRef(onGuideEnd);
  onGuideEndRef.current = onGuideEnd;
  const state = useOwnedViewModel(() => new CarDiagramState(area, () => onGuideEndRef.current?.()));
  useEffect(() => {
    const sub = eventBus.on(PrecheckGuideAnimationBusEvent).listen(() => state.startGuide());
    return () => sub.cancel();
  }, [state]);
  return state;
}

/**
 * A pre-check page's guide: after each of its builds (`version`) while the check asks for it, once that
 * frame is drawn, the diagrams play their guide. Not in the build's own effects: diagrams mounted by that
 * very build (the first answer's) listen only once their effects have all run.
 */
export function useDiagramGuideAfterBuild(showAnimation: () => boolean, version: unknown): void {
  const show = useRef(showAnimation);
  show.current = showAnimation;
  useEffect(() => {
    if (!show.current()) return;
    return scheduleAfterFrame(() => eventBus.fire(new PrecheckGuideAnimationBusEvent()));
  }, [version]);
}
