const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The folders of src/ in layers: a folder imports only from the folders it lists, so folders import one
// another one way only. net, platform and i18n are the base and use one another; import/no-cycle still
// refuses a cycle of modules there (and everywhere).
const BASE = ['net', 'platform', 'i18n', 'img'];
const LOWER = [...BASE, 'state', 'kit', 'navigation'];
const mayImport = {
  net: BASE,
  platform: BASE,
  i18n: BASE,
  img: [],
  state: BASE,
  kit: [...BASE, 'state'],
  navigation: [...BASE, 'state', 'kit'],
  catalogue: LOWER,
  booking: [...LOWER, 'catalogue'],
  orders: [...LOWER, 'catalogue'],
  account: [...LOWER, 'catalogue'],
  settings: [...LOWER, 'catalogue'],
  shop: [...LOWER, 'catalogue', 'orders'],
  app: [...LOWER, 'catalogue', 'booking', 'orders', 'account', 'settings', 'shop'],
};
const FOLDERS = Object.keys(mayImport);
const AREAS = ['catalogue', 'booking', 'orders', 'account', 'settings', 'shop'];
// What an area shows the others: its index, its records and its request modules (…Api).
// (Exceptions to a glob are matched against the imported file's absolute path.)
const publicSurface = (area) => [`**/src/${area}/{index,records,*Api}.ts`];

const layerZones = FOLDERS.flatMap((folder) =>
  FOLDERS.filter((other) => other !== folder && !mayImport[folder].includes(other)).map((other) => ({
    target: `src/${folder}/**`,
    from: [`src/${other}/**`],
    // The style values import nothing of ours: every folder may use them.
    except: other === 'kit' ? ['**/src/kit/style.ts'] : [],
    message: `src/${folder} may not import from src/${other} (the layers are in eslint.config.js).`,
  })),
);
const surfaceZones = AREAS.flatMap((area) =>
  AREAS.filter((other) => other !== area && mayImport[area].includes(other)).map((other) => ({
    target: `src/${area}/**`,
    from: [`src/${other}/**`],
    except: publicSurface(other),
    message: `Only src/${other}'s index, records and …Api modules are for other areas.`,
  })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'ios/**',
      'server/data/**',
      '.expo/**',
      'e2e/.web*/**',
      'e2e/artifacts/**',
    ],
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'error' } },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their fixtures may reach into any area.
    ignores: ['src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test[A-Z]*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...surfaceZones] }],
    },
  },
]);
