// The browser build reads the controls kit through src/ui/paperOnDemand.web.js: a name the
// package exports but the getters lack would be undefined in the browser only.
const kit = require('../paperOnDemand.web.js') as Record<string, unknown>;
const paper = require('react-native-paper') as Record<string, unknown>;

describe('the controls kit on demand', () => {
  it('offers every name the package exports, and nothing else', () => {
    const names = (module: Record<string, unknown>) =>
      Object.keys(module)
        .filter((name) => name !== '__esModule')
        .sort();
    expect(names(kit)).toEqual(names(paper));
  });

  it.each(['PaperProvider', 'Button', 'TextInput', 'Portal', 'useTheme', 'MD3LightTheme'])(
    '%s resolves to the same kind of value as the package export',
    (name) => {
      expect(kit[name]).toBeDefined();
      expect(typeof kit[name]).toBe(typeof paper[name]);
    },
  );

  it('evaluates a component only when its name is read', () => {
    jest.isolateModules(() => {
      jest.doMock('react-native-paper/lib/module/components/Card/Card', () => {
        throw new Error('Card evaluated');
      });
      const lazyKit = require('../paperOnDemand.web.js') as Record<string, unknown>;
      expect(lazyKit.Button).toBeDefined();
      expect(() => lazyKit.Card).toThrow('Card evaluated');
    });
  });
});
