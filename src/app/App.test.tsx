// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createMemoryCrashReporting,
  resetCrashReporting,
  setCrashReporting,
} from '../platform/crashReporting';
import { createFakeCloud, resetCloud, setCloud } from '../platform/cloud';
import { createFakeStatusBar, resetStatusBar, setStatusBar } from '../platform/statusBar';
import { App } from './App';

// App's tree mounts with a fake cloud in place before the render, so the test does not depend on a
// real one.
beforeEach(() => {
  setCloud(createFakeCloud());
});

// Undoes what the setters installed, so no fake carries over into a later test.
afterEach(() => {
  resetCloud();
  resetStatusBar();
  resetCrashReporting();
});

describe('App', () => {
  it('hides the status bar, leaves the "App mounted." breadcrumb and starts on the logo', () => {
    const bar = createFakeStatusBar();
    const crashes = createMemoryCrashReporting(false);
    setStatusBar(bar);
    setCrashReporting(crashes);
    // The fakes must be set before this, because App's mount effect uses both; render flushes that
    // effect before the checks below.
    const view = render(<App />);
    expect(bar.hidden).toBe(true);
    // An exact match, so a second breadcrumb during mounting would fail too.
    expect(crashes.breadcrumbs).toEqual(['App mounted.']);
    expect(view.getByTestId('logo-splash')).toBeTruthy();
  });
});
