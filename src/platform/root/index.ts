import type { ComponentType } from 'react';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

/** Mounts the root component, as the native app registry does on a phone. */
export function registerRootComponent(appName: string, App: ComponentType): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  container.setAttribute('data-app', appName);
  createRoot(container).render(createElement(App));
}
