// The web project runs the same platform modules as the web build: inside src/platform a
// `X.web.ts(x)` sibling wins over `X.native.ts(x)` and `X.ts(x)`. (The phone project keeps the
// preset's resolution, which takes `X.native.ts(x)` over `X.ts(x)`.)
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir)) return resolved;
  const base = resolved.replace(/(\.native|\.web)?\.tsx?$/, '');
  for (const ext of ['.web.ts', '.web.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
