// Jest resolvers that pick a platform module's variant the way a build does: inside src/platform
// the first of `suffixes` with a sibling file wins (`X.web.ts`, `X.android.ts`, `X.native.ts`, …);
// with none, the preset's own resolution stands. Everything outside src/platform resolves as the
// preset does.
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (suffixes) => (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir)) return resolved;
  const base = resolved.replace(/(\.native|\.web|\.ios|\.android)?\.tsx?$/, '');
  for (const suffix of suffixes) {
    for (const ext of ['.ts', '.tsx']) {
      if (fs.existsSync(base + suffix + ext)) return base + suffix + ext;
    }
  }
  return resolved;
};
