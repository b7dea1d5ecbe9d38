/*
 * Checks how scenes cope with parameters that arrive through a web address. One part decides
 * whether a scene can show with what it got, another where the user lands when it cannot, and the
 * last which parameters are written to an address at all. The functions are called directly, with
 * plain objects for the navigation and its state, so no screen is rendered.
 */
import { closeUnusableScene, isWebAddress, sceneParamsUsable } from './sceneParams';
import { withoutAddressParams } from './webAddress';

describe('scene parameters a screen can use', () => {
  // The text "[object Object]" is what an object turns into when it is written into an address as
  // a string, so those rows stand for a reloaded page. Likewise the initial "2" is a number that
  // came back as text. Scenes without a check, such as goals, accept whatever they get.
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
    ['RecipeDetail', {}, false],
    ['goals', {}, true],
    ['manageDevices', { source: 'fitbit' }, true],
  ])('%s with %j: %s', (scene, params, usable) => {
    expect(sceneParamsUsable(scene, params)).toBe(usable);
  });

  // Text that does not parse and values that are not strings must answer false, not throw.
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
  // The scene under test is the top one, at position index, so index 0 means that it is alone in
  // its stack.
  const navigation = (index: number) => ({
    getState: () => ({ index, routes: Array.from({ length: index + 1 }) }),
    goBack: jest.fn(),
    replace: jest.fn(),
  });

  // In the last column "back" means that goBack is expected; any other value is the scene name
  // that replace must receive. PDF belongs to no tab, so it falls back to the drawer.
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
      expect(nav.replace).not.toHaveBeenCalled();
    } else {
      expect(nav.replace).toHaveBeenCalledWith(expected);
      expect(nav.goBack).not.toHaveBeenCalled();
    }
  });
});

// The state nests drawer, tabbar, tab and scene, with parameters to drop both in the innermost
// stack and at the root.
test('addresses carry only the parameters of a scene path, at every depth', () => {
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
  // Searching the serialised state covers every depth at once: AAAA sits in the innermost scene,
  // iconName on the tab and secret on a root scene.
  expect(JSON.stringify(stripped)).not.toMatch(/AAAA|secret|iconName/);
  // Of the three parameters only source stays; code and state are dropped. When no parameter is
  // left, as in the next check, params itself goes too.
  expect(stripped.routes[1]).toEqual({ name: 'manageDevices', params: { source: 'fitbit' } });
  expect(withoutAddressParams({ routes: [{ name: 'manageDevices', params: {} }] })).toEqual({
    routes: [{ name: 'manageDevices' }],
  });
});
