// Stands in for `standard-navigation`, the router's one plain-ESM dependency, which jest does not
// transform: this is its whole content. In a test that renders the router:
//   jest.mock('standard-navigation', () => require('../test/standardNavigation'));
export function createStandardNavigator<T>(NavigatorContent: T) {
  return { type: 'standard' as const, version: 1 as const, NavigatorContent };
}
