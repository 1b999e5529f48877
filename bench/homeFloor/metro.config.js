// The signed-in home floor app of the start benchmark.
const { benchMetroConfig } = require('../metroConfig');

module.exports = benchMetroConfig(__dirname, 'bench-home-floor');
