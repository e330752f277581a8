/*
 * Keeps the areas apart, so that each area stays one browser chunk:
 * - an area (src/plan, src/community, src/article, src/my, src/login) imports no
 *   screen of another area (a module its screen table lists);
 * - src/core and src/components import no area at all;
 * - src/navigation imports an area only through its screen table
 *   (src/<area>/<area>Screens.ts); routes.ts (the login stack's screens) and
 *   RootNavigator.tsx (the drawer's content) come with the tree itself.
 * Type-only imports and tests are left alone: they leave nothing in the bundle.
 */
'use strict';
const fs = require('fs');
const path = require('path');

const AREAS = ['plan', 'community', 'article', 'my', 'login'];
const NAVIGATION_ALLOWED = ['src/navigation/routes.ts', 'src/navigation/RootNavigator.tsx'];
const root = path.resolve(__dirname, '../..');
const screenCache = new Map();

const rel = file => path.relative(root, file).split(path.sep).join('/');
const areaOf = file => {
  const m = /^src\/([^/]+)\//.exec(file);
  return m ? m[1] : null;
};
const stripExt = file => file.replace(/(\.web|\.android)?\.(tsx?|jsx?)$/, '');

/** The modules an area's screen table imports (its screens), without extensions. */
function screensOf(area) {
  if (!screenCache.has(area)) {
    const table = path.join(root, 'src', area, `${area}Screens.ts`);
    const text = fs.existsSync(table) ? fs.readFileSync(table, 'utf8') : '';
    const found = new Set();
    for (const m of text.matchAll(/from\s+'(\.[^']+)'/g)) {
      found.add(rel(path.resolve(path.dirname(table), m[1])));
    }
    screenCache.set(area, found);
  }
  return screenCache.get(area);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: {description: 'keeps areas, core, components and navigation from importing what they must not'},
    schema: [],
    messages: {
      otherScreen: 'An area imports no screen of another area ({{target}}); open it by its route name instead.',
      noArea: 'src/{{from}} imports no area ({{target}}).',
      tableOnly: 'src/navigation imports an area only through its screen table ({{target}}).',
    },
  },
  create(context) {
    const file = rel(context.getFilename());
    const from = areaOf(file);
    if (!from || /\.test\.tsx?$/.test(file)) {
      return {};
    }
    function check(node, source, typeOnly) {
      if (typeOnly || typeof source !== 'string' || !source.startsWith('.')) {
        return;
      }
      const target = stripExt(rel(path.resolve(path.dirname(path.join(root, file)), source)));
      const to = areaOf(target + '/');
      if (!to || !AREAS.includes(to) || to === from) {
        return;
      }
      const data = {from, target};
      if (from === 'core' || from === 'components') {
        context.report({node, messageId: 'noArea', data});
      } else if (from === 'navigation') {
        if (target !== `src/${to}/${to}Screens` && !NAVIGATION_ALLOWED.includes(file)) {
          context.report({node, messageId: 'tableOnly', data});
        }
      } else if (AREAS.includes(from) && screensOf(to).has(target)) {
        context.report({node, messageId: 'otherScreen', data});
      }
    }
    return {
      ImportDeclaration: node => check(node, node.source.value, node.importKind === 'type'),
      ExportNamedDeclaration: node => node.source && check(node, node.source.value, node.exportKind === 'type'),
      ExportAllDeclaration: node => check(node, node.source.value, node.exportKind === 'type'),
      ImportExpression: node => node.source.type === 'Literal' && check(node, node.source.value, false),
    };
  },
};
