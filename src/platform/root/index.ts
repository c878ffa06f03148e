import type { ComponentType } from 'react';
import { createElement, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

/** Mounts the root component, as the native app registry does on a phone. */
export function registerRootComponent(appName: string, App: ComponentType): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  container.setAttribute('data-app', appName);
  const root = createRoot(container);
  // The first draw is the app's biggest: as a transition React draws it in short slices, so the
  // page never holds a first touch behind one long task.
  startTransition(() => root.render(createElement(App)));
}
