/*
 * Tests both link openers: the browser one against two arrays that stand for new tabs and for
 * navigations of the page, the in-memory one through its own record. Each row of the first table
 * gives a URL, the expected canOpenURL answer and the content of both arrays, so a link sent the
 * wrong way fails too.
 */
import { describe, expect, it } from 'vitest';
import { createLinking } from './linking.web';
import { createMemoryLinking } from './linking.memory';

function fakeBrowser() {
  const windows: string[] = [];
  const visits: string[] = [];
  const linking = createLinking({ openWindow: (url) => windows.push(url), goTo: (url) => visits.push(url) });
  return { linking, windows, visits };
}

describe('browser link opener', () => {
  it.each([
    ['https://example.com/help', true, ['https://example.com/help'], []],
    ['HTTP://example.com', true, ['HTTP://example.com'], []],
    ['tel:+441234567890', true, [], ['tel:+441234567890']],
    ['telprompt:01234 567890', true, [], ['tel:01234 567890']],
    ['mailto:support@example.com?subject=Help', true, [], ['mailto:support@example.com?subject=Help']],
    ['app-settings:', false, [], []],
  ])('%s', async (url, canOpen, windows, visits) => {
    const browser = fakeBrowser();
    expect(await browser.linking.canOpenURL(url)).toBe(canOpen);
    // Awaited even where canOpenURL said false: "app-settings:" resolves without opening anything,
    // so both arrays stay empty.
    await browser.linking.openURL(url);
    expect(browser.windows).toEqual(windows);
    expect(browser.visits).toEqual(visits);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'plain',
  ])('refuses %s', async (url) => {
    const browser = fakeBrowser();
    // The scheme is read after trimming and in lower case, so " JavaScript:" gets no further than
    // "javascript:"; "plain" has no scheme and is refused as well.
    expect(await browser.linking.canOpenURL(url)).toBe(false);
    await expect(browser.linking.openURL(url)).rejects.toThrow('Cannot open');
    expect([...browser.windows, ...browser.visits]).toEqual([]);
  });
});

describe('in-memory link opener', () => {
  it('records what it opens and refuses what it cannot', async () => {
    const linking = createMemoryLinking();
    await linking.openURL('app-settings:');
    await linking.openURL('tel:123');
    await expect(linking.openURL('javascript:void 0')).rejects.toThrow();
    expect(linking.opened).toEqual(['app-settings:', 'tel:123']);
    // A predicate passed in replaces the default scheme check instead of adding to it.
    const noPhone = createMemoryLinking((url) => !url.startsWith('tel:'));
    expect(await noPhone.canOpenURL('tel:123')).toBe(false);
  });
});
