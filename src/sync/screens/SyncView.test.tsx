/*
 * Renders the Sync screen's body with inert handlers and checks what its props alone decide: the
 * button labels and colours, the notices, the last down-sync text and which modal is open. Every
 * case draws the view once and then reads the DOM, mostly by test ID. No case presses a button, so
 * the callbacks are not exercised here.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithRuntime } from '../../test/render';
import { theme } from '../../ui/theme';
import SyncView, { EXPIRED_TEXT, type SyncViewProps } from './SyncView';

const noop = () => {};
/**
 * SyncViewProps requires these six callbacks. draw spreads them before the case's own props, so a
 * case can still replace one.
 */
const handlers = {
  upSync: noop,
  downSync: noop,
  closeModal: noop,
  handleConfirmUpdate: noop,
  handleConfirmUpsync: noop,
  handleCancelUpdate: noop,
};

function draw(props: Partial<SyncViewProps> = {}) {
  return renderWithRuntime(<SyncView {...handlers} {...props} />);
}

/**
 * A modal counts as open when its test ID is in the DOM, so the filters below rely on a closed
 * ModalBox leaving that ID out.
 */
const modals = ['up-sync-modal', 'down-sync-modal', 'update-modal', 'expired-login-modal'];
const background = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor;
/**
 * Computed styles are compared in rgb form, so the theme's hex is converted first: '#ff8000' gives
 * rgb(255, 128, 0). Needs a leading # and six digits.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('SyncView', () => {
  it('without counts: both buttons green with 0, "Never", no expired notice, no modal', () => {
    draw();
    expect(screen.getByTestId('up-sync-button').textContent).toBe('Up Sync (0)');
    expect(screen.getByTestId('down-sync-button').textContent).toBe('Down Sync (0)');
    expect(background('up-sync-button')).toBe(rgb(theme.green));
    expect(background('down-sync-button')).toBe(rgb(theme.green));
    expect(screen.getByTestId('last-down-sync').textContent).toBe('Last completed:Never');
    expect(screen.queryByTestId('sync-expired')).toBeNull();
    expect(modals.filter((modal) => screen.queryByTestId(modal) !== null)).toEqual([]);
  });

  it('counts above 0 turn the buttons orange; the last down-sync is shown in local time', () => {
    // The timestamp has no zone, so it is read as local time; 14:07 becomes 02:07pm, with the day
    // before the month.
    draw({ amountToUpSync: 3, amountToDownSync: 12, lastDownSync: '2024-03-05T14:07:00' });
    expect(screen.getByTestId('up-sync-button').textContent).toBe('Up Sync (3)');
    expect(background('up-sync-button')).toBe(rgb(theme.orange));
    expect(background('down-sync-button')).toBe(rgb(theme.orange));
    expect(screen.getByTestId('data-to-sync').textContent).toBe('Data to sync: 12');
    expect(screen.getByTestId('last-down-sync').textContent).toBe('Last completed:05/03/2024 02:07pm');
  });

  it.each([
    [true, ['A sync is running...']],
    [false, []],
  ])('with a sync running %s, the greyed buttons say why', (syncRunning, lines) => {
    // busy alone disables the buttons; syncRunning only adds the line of text.
    draw({ busy: true, syncRunning });
    expect(screen.queryAllByTestId('sync-running').map((line) => line.textContent)).toEqual(lines);
    expect(screen.getByTestId('up-sync-button').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the expired notice', () => {
    draw({ expired: true });
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText(EXPIRED_TEXT)).toBeTruthy();
  });

  it.each([
    ['showUpSyncProgress', 'sync-progress'],
    ['showDownSyncProgress', 'down-sync-progress'],
    ['showUpdatePopup', 'update-check-popup'],
    ['expiredTokenPopup', 'expired-login'],
  ] as const)('%s opens its modal alone', (flag, content) => {
    draw({ [flag]: true });
    expect(screen.getByTestId(content)).toBeTruthy();
    const open = modals.filter((modal) => screen.queryByTestId(modal) !== null);
    expect(open).toHaveLength(1);
  });
});
