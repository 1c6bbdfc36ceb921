/*
 * Runs the visiting-card scan against a fake world and reads back what that world recorded:
 * cameras opened, UI events and toasts. Each test builds its own world, so no record carries over.
 */
import { ModuleSubmitActions } from './module-submit-actions';
import { fakeSubmitWorld } from './test-support/fake-submit-deps';

test('the scan makes the photo a new card’s front and uploads it', async () => {
  const world = fakeSubmitWorld();
  world.shot = 'file:///documents/card.jpg';
  await new ModuleSubmitActions(world.deps).uploadVisitorCard();
  expect(world.cameras).toEqual([{ kind: 'visiting_card', settings: null }]);
  expect(world.ui.events).toEqual(['front file:///documents/card.jpg', 'upload card']);
});

test('a camera left without a photo uploads nothing', async () => {
  const world = fakeSubmitWorld();
  // No shot is set in this world, which stands for a camera closed without a photo.
  await new ModuleSubmitActions(world.deps).uploadVisitorCard();
  expect(world.ui.events).toEqual([]);
});

test('without the visiting-card service the user is told before any camera opens', async () => {
  const world = fakeSubmitWorld();
  // The service is taken away before the actions are built, since they receive the deps in their
  // constructor.
  world.deps = { ...world.deps, visitingCard: null };
  await new ModuleSubmitActions(world.deps).uploadVisitorCard();
  expect(world.cameras).toEqual([]);
  expect(world.ui.toasts).toEqual(['Not available in this build']);
});
