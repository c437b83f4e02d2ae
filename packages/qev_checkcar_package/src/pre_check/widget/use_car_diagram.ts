import { useEffect, useRef } from 'react';
import { useOwnedViewModel } from 'platform';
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
