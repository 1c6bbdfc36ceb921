/*
 * Checks that a listener hears both announcements of one card: each assignment is a fresh object
 * literal, so the second differs from the first though both hold the same card.
 */
import { Dashboards } from '../models/dashboard-tab';
import { dashboardValueNotifier } from './dashboard-notifiers';

test('every announcement is told, even of the same card, and the first holds no card', () => {
  expect(dashboardValueNotifier.value).toEqual({ dashboard: null });
  const card = Dashboards.fromJson({ auto_id: 31 });
  const told: (number | undefined)[] = [];
  const stop = dashboardValueNotifier.addListener(() => told.push(dashboardValueNotifier.value.dashboard?.autoId));
  dashboardValueNotifier.value = { dashboard: card };
  dashboardValueNotifier.value = { dashboard: card };
  stop();
  expect(told).toEqual([31, 31]);
});
