import { buttonName } from './activity-bar-rules';

// An icon-only button is named from what it does, so two map buttons of one
// action type still read apart.
it.each([
  [{ module: 'SYSTEM_ACTION', type: 'BIRD_EYE_VIEW', screen: 'notifiy_user' }, 'Notify users'],
  [{ module: 'SYSTEM_ACTION', type: 'BIRD_EYE_VIEW', screen: '' }, 'Track a user'],
  [{ module: 'SYSTEM_ACTION', type: 'BIRD_EYE_VIEW', screen: 'notifiy_user', name: 'Ping the team' }, 'Ping the team'],
  [{ module: 'SYSTEM_ACTION', type: 'SEARCH' }, 'Search'],
])('the button of %j is named %s', (action, name) => {
  expect(buttonName({ type: 'action', icon: 'map', action })).toBe(name);
});
