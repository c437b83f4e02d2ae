/**
 * Native views the host embeds inside a module page ("platform views"). The module names the view's type
 * and hands its creation parameters; the host draws the view and reports once it has been created. A type
 * the host does not know draws an empty box of the same size, and never reports creation.
 */
import { useEffect, useRef, type CSSProperties, type ComponentType } from 'react';

export interface PlatformViewFactoryProps {
  readonly creationParams: Readonly<Record<string, unknown>>;
  /** The host calls this once, when its view exists. */
  readonly onCreated: () => void;
  readonly style?: CSSProperties;
}

export type PlatformViewFactory = ComponentType<PlatformViewFactoryProps>;

const factories = new Map<string, PlatformViewFactory>();

export const PlatformViewRegistry = {
  /** The host registers how it draws a view type; the returned function takes the registration back. */
  register(viewType: string, factory: PlatformViewFactory): () => void {
    factories.set(viewType, factory);
    return () => {
      if (factories.get(viewType) === factory) factories.delete(viewType);
    };
  },
  has(viewType: string): boolean {
    return factories.has(viewType);
  },
  factoryOf(viewType: string): PlatformViewFactory | undefined {
    return factories.get(viewType);
  },
};

export interface PlatformViewProps {
  readonly viewType: string;
  readonly creationParams?: Readonly<Record<string, unknown>>;
  /** Called once per view, after the host has created it. */
  readonly onPlatformViewCreated?: () => void;
  readonly style?: CSSProperties;
}

const EMPTY: Readonly<Record<string, unknown>> = {};

export function PlatformView({ viewType, creationParams = EMPTY, onPlatformViewCreated, style }: PlatformViewProps) {
  const Factory = factories.get(viewType);
  const created = useRef(false);
  const callback = useRef(onPlatformViewCreated);
  useEffect(() => {
    callback.current = onPlatformViewCreated;
  });
  const onCreated = useRef(() => {
    if (created.current) return;
    created.current = true;
    callback.current?.();
  }).current;
  if (!Factory) return <div data-platform-view={viewType} style={style} />;
  return <Factory creationParams={creationParams} onCreated={onCreated} style={style} />;
}
