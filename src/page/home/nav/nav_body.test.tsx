// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../test/support/kit_harness';
import { Body, type MyNavigationBarItem } from './nav_body';

// Every query here searches the whole document, so a tree left over from one test would make the
// next test's getByText find duplicates and throw.
afterEach(() => {
  cleanup();
});

/**
 * The two icons carry different texts, so a query by text tells which of them the cell has drawn.
 */
const tab = (title: string, badge?: string): MyNavigationBarItem => ({
  icon: <i>{`${title}图标`}</i>,
  activeIcon: <b>{`${title}选中`}</b>,
  title,
  badge: badge ?? null,
});

const TABS = [tab('待办'), tab('日历'), tab('四象限', 'NEW'), tab('我的')];

describe('Body', () => {
  it('shows the active icon and an accent title for the selected tab, plain looks for the others', () => {
    renderKit(<Body items={TABS} currentIndex={2} onTap={() => {}} />, { dark: true });
    expect(screen.getByText('四象限选中')).toBeTruthy();
    expect(screen.queryByText('四象限图标')).toBeNull();
    expect(screen.getByText('四象限').style.color).toBe('rgba(12, 193, 138, 1)');
    // The grey is 0xff797e88 read as alpha, red, green, blue: 0x79 is 121, 0x7e is 126, 0x88 is
    // 136, and ff gives full opacity.
    expect(screen.getByText('待办').style.color).toBe('rgba(121, 126, 136, 1)');
    expect(screen.getByText('待办图标')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((cell) => cell.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it('selects no tab for an index outside the list, and an empty list gives an empty row', () => {
    renderKit(
      <>
        <Body items={TABS} currentIndex={9} onTap={() => {}} />
        <Body items={[]} currentIndex={0} onTap={() => {}} />
      </>,
    );
    // Index 9 equals no position from 0 to 3, so each cell falls back to its plain icon and no
    // text ending in "选中" appears.
    expect(screen.queryAllByText(/选中$/)).toHaveLength(0);
    expect(screen.getAllByRole('tablist')[1]!.children).toHaveLength(0);
  });

  it('reports the tapped cell, its badge bubble included', () => {
    const onTap = vi.fn();
    const { container } = renderKit(<Body items={TABS} currentIndex={0} onTap={onTap} />);
    // The bubble has no handler of its own; the click rises to the cell around it, hence index 2.
    fireEvent.click(screen.getByText('NEW'));
    fireEvent.click(screen.getByText('我的'));
    expect(onTap.mock.calls).toEqual([[2], [3]]);
    expect(container.querySelectorAll('[data-badge]')).toHaveLength(1);
    expect(screen.getByText('NEW').style.fontSize).toBe('20px');
  });
});
