// The payment floor app of the start benchmark.
const { benchMetroConfig } = require('../metroConfig');

module.exports = benchMetroConfig(__dirname, 'bench-floor');
