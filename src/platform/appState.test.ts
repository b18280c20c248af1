/*
 * Checks that both lifecycles report changes of state rather than repeated events. The browser one
 * is driven by a fake document whose visibility is set by hand before each event is dispatched;
 * the in-memory one by `setState`.
 */
import { describe, expect, it } from 'vitest';
import { createAppLifecycle } from './appState.web';
import { createMemoryAppLifecycle } from './appState.memory';
import type { AppStateStatus } from './appState.types';

/**
 * A real EventTarget, so adding, removing and dispatching work as on a page; `visibilityState`
 * stays writable.
 */
function fakeDocument(visibilityState: DocumentVisibilityState) {
  return Object.assign(new EventTarget(), { visibilityState });
}

describe('browser app lifecycle', () => {
  it('follows the page visibility until unsubscribed', () => {
    const doc = fakeDocument('visible');
    const lifecycle = createAppLifecycle({ document: doc });
    const seen: AppStateStatus[] = [];
    expect(lifecycle.currentState()).toBe('active');
    const stop = lifecycle.addListener((state) => seen.push(state));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    // A second event without a change must not reach the listener.
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    // After `stop` the listener hears nothing more, yet `currentState` still reads the document
    // and gives "background".
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background', 'active']);
    expect(lifecycle.currentState()).toBe('background');
  });
});

describe('in-memory app lifecycle', () => {
  it('tells listeners of changes only', () => {
    const lifecycle = createMemoryAppLifecycle();
    const seen: AppStateStatus[] = [];
    lifecycle.addListener((state) => seen.push(state));
    lifecycle.setState('active');
    lifecycle.setState('background');
    expect(seen).toEqual(['background']);
    expect(lifecycle.currentState()).toBe('background');
  });
});
