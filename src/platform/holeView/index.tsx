import type { ComponentType } from 'react';
import { WebHoleView } from './HoleView.web';
import type { HoleViewProps } from './types';

export type { Hole, HoleAnimation, HoleViewProps } from './types';

let Impl: ComponentType<HoleViewProps> = WebHoleView;

/** A view that shows its children everywhere but inside its holes, and animates the holes. */
export function HoleView(props: HoleViewProps) {
  return <Impl {...props} />;
}

export function setHoleViewImpl(impl: ComponentType<HoleViewProps>): void {
  Impl = impl;
}

export function resetHoleViewImpl(): void {
  Impl = WebHoleView;
}
