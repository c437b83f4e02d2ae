import { EventBus } from 'qev_utils_package';

/** The pre-check diagrams start their highlight animation. */
export class PrecheckGuideAnimationBusEvent {}

/** A server dialog to show, as its JSON text; a null text is ignored. */
export class ShowDialogBusEvent {
  constructor(readonly dialog: string | null) {}
}

/** The abnormal marks of a pre-check part were saved: reload the inspection. */
export class AbnormalRefreshBusEvent {}

/** A battery code scanned for the battery construction sheet. */
export class BatteryCheckcarEventBusEvent {
  constructor(readonly scanCode: string) {}
}

/** The check-car package's process-wide bus (never closed): events reach the listeners subscribed when they are fired, after the current task. */
export const eventBus = new EventBus();
