// The iOS phone project resolves platform modules as the iOS build does.
module.exports = require('./jest.platformResolver')(['.ios', '.native', '']);
