// The layer map: screens → app → api → ui → platform, with app/theme a leaf anyone may read.
// An area reaches another area only through that area's index.ts.
const AREAS = ['account', 'catalog', 'exams', 'learning', 'payments', 'plus', 'support'];

const areaZones = AREAS.flatMap((area) =>
  AREAS.filter((other) => other !== area).map((other) => ({
    target: `./src/screens/${area}`,
    from: `./src/screens/${other}`,
    except: ['./index.ts'],
    message: `Import the ${other} area through @/screens/${other}.`,
  })),
);

const below = (layer, ...upper) =>
  upper.map((from) => ({
    target: `./src/${layer}`,
    from: `./src/${from}`,
    except: from === 'app' ? ['./theme'] : [],
    message: `${layer} sits below ${from}: move the shared piece down instead.`,
  }));

const layerZones = [
  ...below('platform', 'ui', 'api', 'app', 'screens'),
  ...below('ui', 'api', 'app', 'screens'),
  ...below('api', 'app', 'screens'),
  // The navigation map mounts the areas' screens through their index and screen lists; the
  // root mounts an area's providers through its small appRoot.ts (it is in the entry bundle).
  ...AREAS.map((area) => ({
    target: './src/app',
    from: `./src/screens/${area}`,
    except: ['./index.ts', './lazyScreens.ts', './appRoot.ts'],
    message: `The app reaches the ${area} area through its index.ts, lazyScreens.ts or appRoot.ts.`,
  })),
];

module.exports = { zones: [...layerZones, ...areaZones] };
