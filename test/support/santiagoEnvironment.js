// The app's Jest environment in the America/Santiago zone (UTC-3 in summer, UTC-4 in winter).
module.exports = require('./zonedEnvironment')('America/Santiago');
