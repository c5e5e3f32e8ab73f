// The web project runs the same platform modules as the web build: inside src/platform a
// `X.web.ts(x)` sibling wins over `X.native.ts(x)` and `X.ts(x)`.
module.exports = require('./jest.platformResolver')(['.web']);
