/**
 * Who may import whom. Each folder names what it may reach; anything else is an error.
 * `src/app/` and `src/main.ts` are the wiring and may import anything.
 */
const inSrc = (dirs) => dirs.map((d) => `^src/${d}`)

// Unit tests sit beside their module and may set up whatever the module needs (the
// app state, a test kit); the table is about the app's own code.
const TESTS = '\\.test\\.ts$'

/** A rule per folder: files under `from` may only import `allowed` (and packages). */
function layer(name, from, allowed) {
  return {
    name,
    severity: 'error',
    comment: `${from} may import only ${allowed.join(', ') || 'nothing in src/'}`,
    from: { path: from, pathNot: TESTS },
    to: {
      path: '^src/',
      pathNot: allowed.length ? allowed : ['^$'],
    },
  }
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'circular imports tie layers together',
      from: {},
      to: { circular: true },
    },
    layer('platform', '^src/platform/', inSrc(['platform/'])),
    layer('types', '^src/public/types/', inSrc(['public/types/'])),
    layer('public', '^src/public/(?!types/)', inSrc(['public/', 'platform/'])),
    layer('lang', '^src/static/lang/', inSrc(['static/lang/', 'public/', 'platform/'])),
    // the hook scripts work on the owner they are handed: never a page, a component or the store
    layer('hooks', '^src/static/js/', inSrc(['static/js/', 'static/lang/', 'public/', 'platform/'])),
    layer('store', '^src/store/', inSrc(['store/', 'public/', 'platform/', 'static/lang/'])),
    layer('composables', '^src/composables/', inSrc(['composables/', 'store/', 'public/', 'platform/', 'static/'])),
    layer('components', '^src/components/', inSrc(['components/', 'composables/', 'store/', 'public/', 'platform/', 'static/'])),
    layer('pages', '^src/pages/', [...inSrc(['pages', 'components/', 'composables/', 'store/', 'public/', 'platform/', 'static/']), '^src/pages\\.ts$']),
    {
      name: 'no-test-kits-in-the-app',
      severity: 'error',
      comment: 'test kits and fixtures serve tests only',
      from: { path: '^(src|server)/', pathNot: TESTS },
      to: { path: '^tests/' },
    },
    {
      name: 'server-types-only',
      severity: 'error',
      comment: 'the sample server may use the app\'s record types and nothing else of it',
      from: { path: '^server/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/public/types/' },
    },
    {
      name: 'server-types-are-type-only',
      severity: 'error',
      comment: 'the sample server imports record types as types',
      from: { path: '^server/' },
      to: { path: '^src/public/types/', dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'], extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
