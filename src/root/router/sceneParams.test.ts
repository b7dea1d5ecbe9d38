/*
 * Checks how scene parameters are judged, read and kept out of addresses, using plain objects
 * without mounting a screen. The tables first ask whether a scene can show with given parameters,
 * then what values its screen would receive. A fake stack navigation then records how an unusable
 * scene is closed. The last test strips a nested navigation state, the form from which a web
 * address is made.
 */
import { goalTypes } from '@/features/goals/creation/goalTypes';
import { usableSceneParams } from '@/navigation/sceneParamList';

import { closeUnusableScene, isWebAddress, sceneParamsUsable } from './sceneParams';
import { withoutAddressParams } from './webAddress';

/**
 * Taken from the app's own list, so the accepted rows use a complete goal type; a bare name or an
 * object holding just a name is refused.
 */
const goalType = goalTypes[1];
const option = { id: 'o1', title: 'Walk 8000 steps' };
/**
 * A photo with all three fields passes as a slider image, whereas the row with `imageContent`
 * alone is refused.
 */
const photo = { attachmentId: 'a1', imageContent: 'AAAA', LastModifiedDate: '2026-12-01' };

// Several rows differ from an accepted one in a single value, which shows the rule. An empty image
// list is fine, but `initial` must be a whole number: 0 passes, while '2' and 0.5 do not. A recipe
// id may be text or a number, but not empty.
describe('scene parameters a screen can use', () => {
  test.each([
    // The video and PDF scenes stay open whatever they get: they show their back control alone.
    ['PDF', { uri: 'https://example.org/a.pdf', title: 'Report' }, true],
    ['PDF', { uri: 'javascript:alert(1)', title: 'Report' }, true],
    ['PDF', {}, true],
    ['VideoVimeo', { directLink: 'javascript:void(0)' }, true],
    ['PhotoGallery', { goal: { id: 'g1' }, imageBase64: 'AAAA' }, true],
    ['PhotoGallery', { goal: '[object Object]' }, false],
    ['PhotoGallery', { goal: { id: 'g1' } }, false],
    ['PhotoGallery', { goal: {}, imageBase64: 'AAAA' }, false],
    ['SliderImage', { images: [], initial: 0 }, true],
    ['SliderImage', { images: '[object Object]' }, false],
    ['SliderImage', { images: ['[object Object]'] }, false],
    ['SliderImage', { images: [], initial: '2' }, false],
    ['RecipeDetail', { recipeId: 'r1' }, true],
    ['RecipeDetail', { recipeId: 12 }, true],
    ['RecipeDetail', { recipeId: '' }, false],
    ['RecipeDetail', {}, false],
    // What an address or a link brings is text: a goal type or an option never is.
    ['selectGoalType', { goalType }, true],
    ['selectGoalType', { goalType: 'Take Steps' }, false],
    ['selectGoalType', { goalType: { name: 'Take Steps' } }, false],
    ['selectGoalType', {}, false],
    ['finalizeCreateGoal', { selectedOption: option, goalType }, true],
    ['finalizeCreateGoal', { selectedOption: 'o1', goalType }, false],
    ['finalizeCreateGoal', { selectedOption: { title: 'Walk' }, goalType }, false],
    ['finalizeCreateGoal', { selectedOption: option }, false],
    ['PhotoGallery', { goal: { id: 'g1' }, imageBase64: 'AAAA', image: 7 }, false],
    ['PhotoGallery', { goal: { id: 7 }, imageBase64: 'AAAA' }, false],
    ['SliderImage', { images: [photo], initial: 0 }, true],
    ['SliderImage', { images: [{ imageContent: 'AAAA' }] }, false],
    ['SliderImage', { images: [photo], initial: 0.5 }, false],
    ['RecipeCategory', { category: 'Soups' }, true],
    ['RecipeCategory', { category: ['Soups'] }, false],
    ['RecipeCategory', {}, false],
    ['goals', {}, true],
    ['manageDevices', { source: 'fitbit' }, true],
  ])('%s with %j: %s', (scene, params, usable) => {
    expect(sceneParamsUsable(scene, params)).toBe(usable);
  });

  test.each([
    // An id the CRM sent as a number reaches the screen as the text it compares with.
    ['RecipeDetail', { recipeId: 12 }, { recipeId: '12' }],
    // Video and PDF values of the wrong kind are dropped, so the screen shows its back control.
    ['VideoVimeo', { videoId: { id: 1 }, directLink: 5 }, {}],
    ['PDF', { uri: 42, title: 'Guide' }, { title: 'Guide' }],
    ['SliderImage', { images: [photo] }, { images: [photo] }],
  ] as const)('%s reads %j as %j', (scene, params, read) => {
    // `toEqual` treats a key holding undefined like a missing one, so a dropped value passes in
    // either form.
    expect(usableSceneParams(scene, params)).toEqual(read);
  });

  // The scheme decides: http and https pass, even for a local host with a port. Text that does not
  // parse and values that are not text answer false instead of throwing.
  test.each([
    ['https://example.org/x', true],
    ['http://localhost:8080/site/b2c/faq', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [42, false],
  ])('%s is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('closing a scene that cannot show', () => {
  const navigation = (index: number) => ({
    // Builds a stack whose top scene is at `index`: 1 gives two routes, so there is a scene to go
    // back to, and 0 gives a lone one.
    getState: () => ({ index, routes: Array.from({ length: index + 1 }) }),
    goBack: jest.fn(),
    replace: jest.fn(),
  });

  // With index 0 the replacement depends on the scene's tab: `WeightAdd` gets its tab's root,
  // `Graph`, while `PDF` belongs to no tab and falls back to the drawer route.
  test.each([
    ['above another scene: back to it', 'PhotoGallery', 1, 'back'],
    ['alone in a tab stack: the tab root instead', 'PhotoGallery', 0, 'goals'],
    ['alone in the weight tab: its root', 'WeightAdd', 0, 'Graph'],
    ['alone in the root stack: the app', 'PDF', 0, 'drawer'],
  ])('%s', (_case, scene, index, expected) => {
    const nav = navigation(index);
    closeUnusableScene(scene, nav);
    if (expected === 'back') {
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      // Both branches also check the other call, since going back and replacing together would
      // close one scene too many.
      expect(nav.replace).not.toHaveBeenCalled();
    } else {
      expect(nav.replace).toHaveBeenCalledWith(expected);
      expect(nav.goBack).not.toHaveBeenCalled();
    }
  });
});

test('addresses carry only the parameters of a scene path, at every depth', () => {
  // Nests root, drawer, tab bar and tab stack, with parameters at several levels, so a strip that
  // stopped at the first level would be caught.
  const state = {
    index: 1,
    routes: [
      {
        name: 'drawer',
        state: {
          routes: [
            {
              name: 'tabbar',
              params: { screen: 'goalsTab' },
              state: {
                routes: [
                  {
                    name: 'goalsTab',
                    params: { title: 'Goals', iconName: 'tab1' },
                    state: {
                      routes: [
                        { name: 'goals' },
                        { name: 'PhotoGallery', params: { goal: {}, imageBase64: 'AAAA' } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
      { name: 'manageDevices', params: { source: 'fitbit', code: 'secret', state: 'activity' } },
    ],
  };
  const stripped = withoutAddressParams(state);
  // Searching the serialised tree covers every depth at once, for keys as well as values.
  expect(JSON.stringify(stripped)).not.toMatch(/AAAA|secret|iconName/);
  // `source` survives, while `code` and `state` go. Here `state` is a parameter inside `params`,
  // not the nested navigation state of a route.
  expect(stripped.routes[1]).toEqual({ name: 'manageDevices', params: { source: 'fitbit' } });
  // With nothing left to carry, `params` itself goes too: an empty object in its place would fail
  // this comparison.
  expect(withoutAddressParams({ routes: [{ name: 'manageDevices', params: {} }] })).toEqual({
    routes: [{ name: 'manageDevices' }],
  });
});
