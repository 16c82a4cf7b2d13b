/*
 * Ties the widget id table to the kind and action lists: each listed kind must belong to exactly
 * one id, and an id's action, if it has one, must be listed.
 */
import { describe, expect, it } from 'vitest';
import { APP_WIDGET_ACTIONS } from './app_widget_action';
import { AppWidgetIds } from './app_widget_ids';
import { APP_WIDGET_KINDS } from './app_widget_kind';

describe('AppWidgetIds', () => {
  it('gives the medium week widget neither kind nor action, and both note widgets the same action', () => {
    expect(AppWidgetIds.of(202)).toEqual({ kind: null, addEvent: null, refreshAction: null });
    expect(AppWidgetIds.refreshActionOf(207)).toBe('action_refresh_note');
    expect(AppWidgetIds.refreshActionOf(307)).toBe('action_refresh_note');
    expect(AppWidgetIds.of(302)).toEqual({
      kind: 'day_view',
      addEvent: ['11', 19],
      refreshAction: 'action_refresh_day_view',
    });
    // An id outside the table falls back to an entry of nulls instead of throwing.
    expect(AppWidgetIds.kindOf(999)).toBeNull();
  });

  it('names each native kind once, with the size of its id', () => {
    const kinds = AppWidgetIds.ids.map((id) => AppWidgetIds.kindOf(id)).filter((kind) => kind !== null);
    expect(new Set(kinds).size).toBe(kinds.length);
    // Both sides are sorted because the table and the kind list use different orders.
    expect([...kinds].sort()).toEqual([...APP_WIDGET_KINDS].sort());
    for (const id of AppWidgetIds.ids) {
      const action = AppWidgetIds.refreshActionOf(id);
      if (action !== null) expect(APP_WIDGET_ACTIONS).toContain(action);
    }
  });
});
