import type { ReactNode, Ref } from 'react';

/**
 * What the pre-check container calls on the page of its current step. Each step page hands these
 * through the `ref` the container gives it.
 */
export interface PrecheckContainerState {
  /** The container's next button: the step checks and saves itself and calls `onDone` only when the container may move on. */
  nextStep(onDone: () => void): void;
  /** The step became current, or the container's page was shown again. */
  didAppear?(): void;
  /** The container's page was hidden. */
  didDisappear?(): void;
  /** The user scrolled the container to `offset`; the step may call `onSection` with the section in view. */
  didScroll?(onSection: (index: number) => void, offset: number): void;
}

/** What the car-check step tells the container. */
export interface PrecheckCarCheckCallbacks {
  /** The step's part tabs for the container's header, and the record's status ("0New": not yet checked online). */
  onHeaderChanged(header: ReactNode, recStatus: string | null): void;
  /** Scroll the container's page to `offset`. */
  onScrollTo(offset: number): void;
  /** True: the container may show its scroll hint; false: hide it. */
  onGuideCheck(show: boolean): void;
  /** The step has loaded (every load). */
  onLoaded(): void;
}

/** The props the container gives its car-check step. */
export interface PrecheckCarCheckStepProps extends PrecheckCarCheckCallbacks {
  readonly checkId: string | null;
  readonly recId: number;
  readonly ref?: Ref<PrecheckContainerState>;
}
