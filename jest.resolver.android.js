// The phone project resolves platform modules as the Android build does.
module.exports = require('./jest.platformResolver')(['.android', '.native', '']);
