// The app's Jest environment in the Pacific/Auckland zone (UTC+13 in summer, UTC+12 in winter).
module.exports = require('./zonedEnvironment')('Pacific/Auckland');
